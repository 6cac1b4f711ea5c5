/*
 * Drives the cashier's screens in a real browser against a running backend: order dialog, cash
 * vouchers, bill search and filter, product picker. Each test starts from freshly seeded data with
 * the page signed in on the bills list, so tests don't depend on one another's orders. The screen
 * is worked through the page objects, while stored orders are read straight from the backend,
 * which lets a test compare what the cashier sees with what was saved. Listeners and counts that a
 * check relies on are set up before the action they measure.
 */
import type { Page } from '@playwright/test';

import {
  apiSignIn,
  backendGet,
  DEMO_PLACE_ID,
  expect,
  resetAndSeed,
  screenshot,
  test,
  utcToday,
} from './support';
import {
  billsPage,
  calendarPage,
  cashPage,
  itemsPage,
  mainTabs,
  newOrderDialog,
  profilePage,
  signInToBills,
} from './pages';

/**
 * Just the fields the tests read: `id` finds a card, `name` and `code` make up its text. The type
 * is a claim about the answer and is not checked at run time.
 */
interface Order {
  id: string;
  name: string;
  code: string;
}

/**
 * The exact comparison after the request keeps the count right even if the backend's `name` search
 * matches more loosely. No date range is sent, and orders beyond the first 1000 would not be
 * counted.
 */
async function ordersNamed(baseUrl: string, name: string): Promise<Order[]> {
  const list = await backendGet<Order[]>(baseUrl, '/App/SaleOrder', { page: 1, size: 1000, name });
  return list.data.filter((order) => order.name === name);
}

/** The query of every bills list request the page sends, in the order they leave. */
function billsQueries(page: Page): URLSearchParams[] {
  // The array is returned at once and keeps filling while the page lives, so call this before the
  // action of interest and read it afterwards.
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match in full, so requests for a single order under it are left out, as are
    // the POSTs that create orders on the same path.
    if (request.method() === 'GET' && url.pathname === '/App/SaleOrder')
      sent.push(url.searchParams);
  });
  return sent;
}

/** Today and yesterday in the browser's own calendar, with the texts the filter shows for them. */
async function todayAndYesterday(page: Page) {
  // The function runs inside the browser, whose time zone may differ from the test runner's. It
  // cannot reach variables of this module, which is why `pad` and `day` are defined within it.
  return page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0');
    // `getMonth` counts from 0, hence the + 1: 5 March 2024 gives month 3 and the label
    // "05-03-2024".
    const day = (date: Date) => ({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      label: `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`,
    });
    // Both days come from one reading of the clock, so midnight cannot fall between them. On the
    // 1st, `getDate() - 1` is 0, which `Date` turns into the last day of the month before; midday
    // keeps clear of clock changes around midnight.
    const now = new Date();
    return {
      today: day(now),
      yesterday: day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12)),
    };
  });
}

test.beforeEach(async ({ pos, page }) => {
  // Seeding comes before signing in, so that the bills list first loads the fresh data.
  await resetAndSeed(pos.url);
  await signInToBills(page);
});

test.describe('the backend’s lengths', () => {
  test('the fields stop where the backend does, so a long table name and note go through', async ({
    page,
    pos,
    consoleErrors,
  }) => {
    const bills = billsPage(page);
    await bills.search.fill('x'.repeat(120));
    await expect(bills.search).toHaveValue('x'.repeat(100));
    // Emptied again so that the search no longer narrows the list behind the dialog.
    await bills.search.fill('');

    await bills.newOrder.click();
    const dialog = newOrderDialog(page);
    // Both texts overshoot their limits: 4 + 120 = 124 characters for the table, 3 × 200 = 600 for
    // the note.
    await dialog.table.fill(`Bàn ${'7'.repeat(120)}`);
    await dialog.note.fill('đá '.repeat(200));
    // "Bàn " takes 4 characters, leaving 96 sevens within the limit of 100.
    const name = `Bàn ${'7'.repeat(96)}`;
    await expect(dialog.table).toHaveValue(name);
    await expect(dialog.note).toHaveValue('đá '.repeat(200).slice(0, 500));
    await dialog.confirm.click();

    await expect(itemsPage(page).search).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // Looking the order up by the shortened name shows that the backend took all 100 characters
    // and stored them unchanged, once.
    expect(await ordersNamed(pos.url, name)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('the voucher amount stops at 10 digits', async ({ page }) => {
    await mainTabs(page).profile.click();
    await profilePage(page).cashBook.click();
    const cash = cashPage(page);
    await cash.add.click();

    // Twelve digits go in and the first ten stay; the last two are dropped, not rounded.
    await cash.voucher.amount.fill('123456789012');

    await expect(cash.voucher.amount).toHaveValue('1234567890');
  });

  // Each row holds the words for the test title, the body to post and the expected message. The
  // lengths are one past the limits, 101 and 501. `as const` keeps the rows as tuples, so the loop
  // can unpack them with exact types.
  const refusals = [
    ['a table name too long', { name: 'B'.repeat(101) }, 'Tên bàn dài quá 100 ký tự'],
    ['a note too long', { name: 'Bàn 1', note: 'x'.repeat(501) }, 'Ghi chú dài quá 500 ký tự'],
    ['no table name', { note: 'ít đá' }, 'Tên bàn không được để trống'],
  ] as const;
  for (const [what, body, message] of refusals) {
    test(`a refusal of ${what} names the field in words`, async ({ pos }) => {
      const token = await apiSignIn(pos.url);
      // Posted directly, because the form cuts long texts itself and would never send these
      // bodies.
      const answer = await fetch(new URL('/App/SaleOrder', pos.url), {
        method: 'POST',
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          token,
          'place-scope': DEMO_PLACE_ID,
        },
        body: JSON.stringify(body),
      });

      expect(answer.status).toBe(400);
      // The whole `error` object is compared, so an additional field with a value would fail the
      // test too.
      expect(((await answer.json()) as { error: unknown }).error).toEqual({
        code: 'bad-request',
        message,
      });
    });
  }
});

test('a voucher needs an amount above 0 and a category, whose field is labelled', async ({
  page,
  consoleErrors,
}) => {
  await mainTabs(page).profile.click();
  await profilePage(page).cashBook.click();
  const cash = cashPage(page);
  await cash.add.click();
  const { voucher } = cash;
  await expect(voucher.categoryLabel).toBeVisible();

  await voucher.amount.fill('0');
  await expect(voucher.confirm).toBeDisabled();
  await voucher.amount.fill('000');
  await expect(voucher.confirm).toBeDisabled();
  // The amount is now valid and only the category is missing, so a disabled button here is down to
  // the category alone.
  await voucher.amount.fill('45000');
  await expect(voucher.confirm).toBeDisabled();
  // The choice below goes by position, so a second option has to exist first. `nth` counts from 0,
  // as does `index`.
  await expect(voucher.category.locator('option').nth(1)).toBeAttached();
  await voucher.category.selectOption({ index: 1 });
  await expect(voucher.confirm).toBeEnabled();
  await screenshot(page, 'voucher-category-chosen');
  await voucher.note.fill('Đá viên');
  await voucher.confirm.click();

  // The dialog has to be gone before the list is read; the new voucher is expected at its top.
  await expect(voucher.title).toHaveCount(0);
  await expect(cash.notes.first()).toHaveText('Ghi chú: Đá viên');
  expect(consoleErrors).toEqual([]);
});

test('searching the bills for a code finds that bill, in small letters too', async ({
  page,
  pos,
}) => {
  const bills = billsPage(page);
  // Page 2 at 5 a page starts with the sixth order of today's list, so the seed must hold at least
  // six for today. The search then has to find a bill from further down than the first five.
  const today = await backendGet<Order[]>(pos.url, '/App/SaleOrder', {
    page: 2,
    size: 5,
    ...utcToday(),
  });
  const wanted = today.data[0]!;
  await expect(bills.cards.first()).toBeVisible();

  await bills.searchFor(wanted.code.toLowerCase());

  // Waiting for exactly one card first makes sure the earlier, longer list has been replaced.
  await expect(bills.cards).toHaveCount(1);
  await expect(bills.card(wanted.id)).toContainText(`${wanted.name} - ${wanted.code}`);
});

test.describe('the bills filter', () => {
  test('the calendar opens on the chosen date, and an inverted range is put in order', async ({
    page,
  }) => {
    const bills = billsPage(page);
    const calendar = calendarPage(page);
    const { today, yesterday } = await todayAndYesterday(page);
    // Listening starts before the filter is touched, so the request sent on applying it is caught.
    const sent = billsQueries(page);
    await expect(bills.cards.first()).toBeVisible();

    await bills.filter.click();
    await bills.endDate.click();
    await expect(calendar.dialog).toBeVisible();
    await expect(calendar.dialog.getByText('Chưa chọn ngày')).toHaveCount(0);
    await expect(calendar.day(today)).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, 'bills-calendar-on-chosen-date');
    // The start still stands on today, so moving the end to yesterday inverts the range. The two
    // labels checked next show the dates exchanged.
    await calendar.pickDay(yesterday);
    await calendar.confirm.click();

    await expect(bills.startDate).toHaveAccessibleName(`Từ ngày ${yesterday.label}`);
    await expect(bills.endDate).toHaveAccessibleName(`Đến ngày ${today.label}`);
    // Reopening the start shows that the calendar follows the exchanged date as well as the label
    // does. Cancelling leaves the range as it is.
    await bills.startDate.click();
    await expect(calendar.day(yesterday)).toHaveAttribute('aria-pressed', 'true');
    await calendar.cancel.click();
    await bills.dialogButton('Áp dụng').click();

    await expect(bills.empty).toHaveCount(0);
    await expect(bills.cards.first()).toBeVisible();
    // From yesterday's UTC day (a picked date stands at local midday) to the UTC day of now, the
    // end's own time: between local midnight and 07:00 at UTC+7 that is yesterday's UTC day too.
    const expected = await page.evaluate(() => {
      const now = new Date();
      const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
      // Midnight UTC of the date's UTC day, in seconds. At UTC+7, local midday on 5 March is 05:00
      // UTC the same day, so the start becomes 5 March 00:00 UTC.
      const dayStart = (date: Date) =>
        Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) / 1000;
      // A day has 86,400 seconds, so adding 86,399 gives its last second and keeps the next day
      // out.
      return { start: dayStart(noon), end: dayStart(now) + 86_399 };
    });
    // Earlier entries may carry the range from before the change; the latest one belongs to the
    // applied filter.
    const last = sent[sent.length - 1]!;
    expect(Number(last.get('startCreateDatetime'))).toBe(expected.start);
    expect(Number(last.get('endCreateDatetime'))).toBe(expected.end);
  });

  test('the filter action shows, and says, that a filter is on', async ({ page }) => {
    const bills = billsPage(page);
    await expect(bills.filterIdle).toBeVisible();

    await bills.filterIdle.click();
    await bills.filterChip('Tình trạng', 'Đã xử lý').click();
    await bills.dialogButton('Áp dụng').click();

    await expect(bills.filterOn).toBeVisible();
    await expect(page.getByTestId('filter-on-mark')).toBeVisible();
    await screenshot(page, 'bills-filter-on');

    await bills.filterOn.click();
    // Clearing takes effect without pressing "Áp dụng": the action goes back to idle and its mark
    // disappears.
    await bills.dialogButton('Xóa bộ lọc').click();
    await expect(bills.filterIdle).toBeVisible();
    await expect(page.getByTestId('filter-on-mark')).toHaveCount(0);
  });
});

test('the picker marks the category in view and gives names two lines', async ({
  page,
  consoleErrors,
}) => {
  await billsPage(page).newOrder.click();
  const dialog = newOrderDialog(page);
  await dialog.table.fill('41');
  await dialog.confirm.click();
  const items = itemsPage(page);
  await expect(items.product('Cà phê sữa đá')).toBeVisible();
  await expect(items.category('Cà phê')).toHaveAttribute('aria-pressed', 'true');
  await expect(items.category('Bánh ngọt')).toHaveAttribute('aria-pressed', 'false');

  await items.category('Bánh ngọt').click();

  await expect(items.category('Bánh ngọt')).toHaveAttribute('aria-pressed', 'true');
  await expect(items.category('Cà phê')).toHaveAttribute('aria-pressed', 'false');
  const card = items.product('Bánh bông lan trứng muối');
  // Choosing a category must also scroll the list until that category's product can be seen.
  await expect(card).toBeInViewport();
  // `boundingBox` gives null for an element that is not visible, which the `!` marks below rule
  // out for the compiler only.
  const name = await card.getByText('Bánh bông lan trứng muối').boundingBox();
  const price = await card.getByText('35.000vnđ').boundingBox();
  const cardBox = await card.boundingBox();
  // The least height, in pixels, that this test accepts as two lines of name.
  expect(name!.height).toBeGreaterThanOrEqual(39);
  // Under the name's two lines, give or take the browser's rounding of a fraction of a pixel.
  expect(price!.y).toBeGreaterThanOrEqual(name!.y + name!.height - 1);
  // The price must also end inside the card, so a two-line name may not push it over the bottom
  // edge.
  expect(price!.y + price!.height).toBeLessThanOrEqual(cardBox!.y + cardBox!.height);
  await screenshot(page, 'picker-category-marked');

  // Scrolled by hand, the list moves the mark to the section at its top, and the column follows.
  await page.mouse.move(260, 400);
  // The wheel acts on whatever lies under the pointer, hence the move before it. The distance is
  // far more than needed, and scrolling simply stops at the end of the list.
  await page.mouse.wheel(0, -20_000);
  await expect(items.category('Cà phê')).toHaveAttribute('aria-pressed', 'true');
  await page.mouse.wheel(0, 20_000);
  const last = items.category('Đồ ăn nhẹ');
  await expect(last).toHaveAttribute('aria-pressed', 'true');
  // A ratio of 1 asks for the whole button, so the category column must have scrolled along with
  // the list.
  await expect(last).toBeInViewport({ ratio: 1 });
  await expect(items.category('Bánh ngọt')).toHaveAttribute('aria-pressed', 'false');
  await screenshot(page, 'picker-last-category-marked');
  expect(consoleErrors).toEqual([]);
});

test('"Mang về" names the order and sets the table field aside', async ({
  page,
  pos,
  consoleErrors,
}) => {
  await billsPage(page).newOrder.click();
  const dialog = newOrderDialog(page);
  await dialog.table.fill('Bàn 97');
  await expect(dialog.takeaway).toHaveAttribute('aria-pressed', 'false');

  await dialog.takeaway.click();

  await expect(dialog.takeaway).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.table).toBeDisabled();
  await screenshot(page, 'new-order-takeaway');
  // Switching off returns the table typed before, so the text was kept and not erased. The next
  // click switches takeaway on again for the order itself.
  await dialog.takeaway.click();
  await expect(dialog.table).toBeEnabled();
  await expect(dialog.table).toHaveValue('Bàn 97');
  await dialog.takeaway.click();
  // Counted before confirming, because the seed may already hold orders of either name; only the
  // difference matters.
  const before = (await ordersNamed(pos.url, 'Mang về')).length;
  const tablesBefore = (await ordersNamed(pos.url, 'Bàn 97')).length;
  await dialog.confirm.click();

  await expect(itemsPage(page).orderLine).toContainText('Mang về');
  // Polled, since the screen can show the order before the backend lists it. Once it is there, the
  // "Bàn 97" count can be compared without waiting.
  await expect.poll(async () => (await ordersNamed(pos.url, 'Mang về')).length).toBe(before + 1);
  expect(await ordersNamed(pos.url, 'Bàn 97')).toHaveLength(tablesBefore);
  expect(consoleErrors).toEqual([]);
});
