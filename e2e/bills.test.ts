import type { Page } from '@playwright/test';

import {
  backendGet,
  clearFaults,
  expect,
  resetAndSeed,
  screenshot,
  setFault,
  test,
  utcToday,
} from './support';
import { billsPage, calendarPage, readStoredKey, signInToBills } from './pages';

interface Order {
  id: string;
  name: string;
  code: string;
  state: number;
  stateDisplayText: string;
  itemCount: number;
}

/** Orders of the demo place as the backend lists them, newest first; today unless a bound is given. */
async function listedOrders(baseUrl: string, query: Record<string, string> = {}) {
  const answer = await backendGet<Order[]>(baseUrl, '/App/SaleOrder', {
    page: '1',
    size: '100',
    ...utcToday(),
    ...query,
  });
  return answer.data;
}

const title = (order: Order) => `${order.name} - ${order.code}`;
const printedCount = (page: Page) =>
  page.evaluate(() => (window as { __printedReceipts?: unknown[] }).__printedReceipts?.length ?? 0);

test.beforeEach(async ({ pos, page }) => {
  await resetAndSeed(pos.url);
  await signInToBills(page);
});

test('the list shows today’s orders and loads the next page at its end', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const bills = billsPage(page);
  const today = await listedOrders(pos.url);
  const newest = today[0]!;
  expect(today.length).toBeGreaterThan(10);

  await expect(bills.card(newest.id)).toBeVisible();
  await expect(bills.card(newest.id)).toContainText(title(newest));
  await expect(bills.card(newest.id)).toContainText(`Số món : ${newest.itemCount}`);
  await expect(bills.card(newest.id)).toContainText(newest.stateDisplayText);
  await expect(bills.cards).toHaveCount(10);
  await expect(bills.end).toHaveCount(0);
  await screenshot(page, 'bills-list');

  await bills.scrollToEnd();

  await expect(bills.cards).toHaveCount(today.length);
  await expect(bills.card(today[today.length - 1]!.id)).toBeAttached();
  expect(consoleErrors).toEqual([]);
});

test('searching a name without its accents narrows the list', async ({ page, pos }) => {
  const bills = billsPage(page);
  const found = await listedOrders(pos.url, { name: 'ban 1' });
  expect(found.length).toBeGreaterThan(0);
  await expect(bills.cards.first()).toBeVisible();

  await bills.searchFor('ban 1');

  await expect(bills.cards).toHaveCount(Math.min(found.length, 10));
  for (const name of await bills.cards.allTextContents()) expect(name).toMatch(/^Bàn 1\d? - HD/);
});

test('the state filter narrows the list to completed orders', async ({ page, pos }) => {
  const bills = billsPage(page);
  const completed = await listedOrders(pos.url, { state: '2' });
  await expect(bills.cards.first()).toBeVisible();

  await bills.filter.click();
  await bills.filterChip('Tình trạng', 'Đã xử lý').click();
  await screenshot(page, 'bills-filter-dialog');
  await bills.dialogButton('Áp dụng').click();

  await expect(bills.cards).toHaveCount(Math.min(completed.length, 10));
  await expect(bills.card(completed[0]!.id)).toBeVisible();
  for (const order of completed.slice(0, 10)) {
    await expect(bills.card(order.id)).toContainText('Đã xử lý');
  }
});

test('a start date picked in the calendar widens the list to the days since', async ({
  page,
  pos,
}) => {
  const bills = billsPage(page);
  await expect(bills.cards.first()).toBeVisible();
  // The first of the month two days back (of last month on the 1st and 2nd, when this month's
  // first may hold no order yet in UTC terms): the list covers that date's own (UTC) day onwards,
  // whatever the time.
  const { label, from, first } = await page.evaluate(() => {
    const now = new Date();
    const back = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2, 12);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      label: `01-${pad(back.getMonth() + 1)}-${back.getFullYear()}`,
      from: Date.UTC(back.getFullYear(), back.getMonth(), 1) / 1000,
      first: { year: back.getFullYear(), month: back.getMonth() + 1, day: 1 },
    };
  });
  const since = await listedOrders(pos.url, { startCreateDatetime: String(from) });

  await bills.filter.click();
  await page.getByRole('button', { name: /^Từ ngày / }).click();
  const calendar = calendarPage(page);
  await calendar.pickDay(first);
  await screenshot(page, 'bills-date-picker');
  await calendar.confirm.click();
  await expect(calendar.dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Từ ngày ${label}` })).toBeVisible();
  await bills.dialogButton('Áp dụng').click();

  await expect(bills.card(since[0]!.id)).toBeVisible();
  await bills.scrollToEnd();
  await expect(bills.card(since[since.length - 1]!.id)).toBeAttached();
});

test('"Chốt & In" on a swiped row closes the order and prints one bill', async ({ page, pos }) => {
  const bills = billsPage(page);
  const open = (await listedOrders(pos.url)).find((order) => order.state !== 2)!;
  await expect(bills.card(open.id)).toBeVisible();
  const printedBefore = await printedCount(page);

  await bills.swipeOpen(open.id);
  await screenshot(page, 'bills-swiped-row');

  await bills.closeAndPrint(open.id).click();

  await expect(bills.card(open.id)).toContainText('Đã xử lý');
  await expect.poll(() => printedCount(page)).toBe(printedBefore + 1);
  // Slid closed again: the action is out of a screen reader's reach, and disabled now.
  await expect(bills.closeAndPrint(open.id)).toHaveCount(0);
  await expect(
    bills.row(open.id).getByRole('button', { name: 'Chốt & In', includeHidden: true }),
  ).toBeDisabled();
  const closed = await listedOrders(pos.url, { state: '2' });
  expect(closed.map((order) => order.id)).toContain(open.id);
  // Neither the drag nor the press of the action counted as a press of the card.
  expect(await readStoredKey(page, 'NAVIGATION_STATE')).not.toContain('"name":"bill"');
});

test('a failing close shows both alerts and prints nothing', async ({ page, pos }) => {
  const bills = billsPage(page);
  const open = (await listedOrders(pos.url)).find((order) => order.state !== 2)!;
  await expect(bills.card(open.id)).toBeVisible();
  const printedBefore = await printedCount(page);
  await setFault(pos.url, { route: 'PUT /App/SaleOrder/:orderId', kind: 'error500', times: 1 });

  await bills.swipeOpen(open.id);
  await bills.closeAndPrint(open.id).click();

  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('Máy chủ đang gặp sự cố, vui lòng thử lại sau');
  await alert.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(alert).toContainText('Thông báo');
  await expect(alert).toContainText('Cập nhật thất bại');
  await alert.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(alert).toHaveCount(0);

  await expect(bills.card(open.id)).toContainText(open.stateDisplayText);
  expect(await printedCount(page)).toBe(printedBefore);
});

test('the add button opens the new order dialog, which goes on to the products', async ({
  page,
  pos,
}) => {
  const bills = billsPage(page);
  await expect(bills.cards.first()).toBeVisible();

  await bills.newOrder.click();
  await expect(page.getByRole('heading', { name: 'Tạo đơn hàng' })).toBeVisible();
  await expect(bills.newOrder).toBeDisabled();
  await page.getByLabel('Tên Bàn').fill('Bàn 21');
  await page.getByLabel('Ghi chú').fill('Ít đá');
  await screenshot(page, 'bills-new-order-dialog');
  await bills.dialogButton('Đồng ý').click();

  await expect.poll(async () => (await listedOrders(pos.url, { name: 'Bàn 21' })).length).toBe(1);
  const [created] = await listedOrders(pos.url, { name: 'Bàn 21' });
  await expect
    .poll(() => readStoredKey(page, 'NAVIGATION_STATE'))
    .toContain(`"name":"items","params":{"orderId":"${created!.id}"}`);
  await expect(page.getByRole('heading', { name: 'Tạo đơn hàng' })).toHaveCount(0);
});

test('a triple press of "Chốt & In" closes once and prints one bill', async ({ page, pos }) => {
  const bills = billsPage(page);
  const open = (await listedOrders(pos.url)).find((order) => order.state !== 2)!;
  await expect(bills.card(open.id)).toBeVisible();
  const printedBefore = await printedCount(page);
  const closes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/App/SaleOrder/')) {
      closes.push(request.url());
    }
  });
  await setFault(pos.url, {
    route: 'PUT /App/SaleOrder/:orderId',
    kind: 'slow',
    delayMs: 1500,
    times: 1,
  });

  await bills.swipeOpen(open.id);
  const action = bills.closeAndPrint(open.id);
  await action.click();
  await expect(action).toHaveAttribute('aria-busy', 'true');
  await action.click();
  await action.click();
  await screenshot(page, 'bills-closing-row');

  await expect(bills.card(open.id)).toContainText('Đã xử lý');
  await expect.poll(() => printedCount(page)).toBe(printedBefore + 1);
  // Time for a second close or print to show, were one on its way.
  await page.waitForTimeout(1000);
  expect(await printedCount(page)).toBe(printedBefore + 1);
  expect(closes).toEqual([expect.stringContaining(`/App/SaleOrder/${open.id}`)]);
});

test('a failed second page is asked again at the end of the list, and the last order is reached', async ({
  page,
  pos,
}) => {
  const bills = billsPage(page);
  const today = await listedOrders(pos.url);
  await expect(bills.cards).toHaveCount(10);
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/App/SaleOrder') {
      pages.push(url.searchParams.get('page') ?? '');
    }
  });
  await setFault(pos.url, { route: 'GET /App/SaleOrder', kind: 'error500', times: 1 });

  await bills.scrollToNextPage();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('Máy chủ đang gặp sự cố, vui lòng thử lại sau');
  await alert.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(bills.cards).toHaveCount(10);

  await bills.scrollToEnd();
  await expect(bills.cards).toHaveCount(today.length);
  await expect(bills.card(today[today.length - 1]!.id)).toBeAttached();
  expect(pages.slice(0, 2)).toEqual(['2', '2']);
});

test('the newer search wins over a late answer to an older one', async ({ page, pos }) => {
  const bills = billsPage(page);
  await expect(bills.cards.first()).toBeVisible();
  const older = await listedOrders(pos.url, { name: 'ban 1' });
  const newer = await listedOrders(pos.url, { name: 'mang ve' });
  expect(older.length).toBeGreaterThan(0);
  expect(newer.length).toBeGreaterThan(0);
  await setFault(pos.url, {
    route: 'GET /App/SaleOrder',
    kind: 'slow',
    delayMs: 2500,
    query: { name: 'ban 1' },
  });

  await bills.searchFor('ban 1');
  await expect(bills.loading).toBeVisible();
  await screenshot(page, 'bills-searching');
  await bills.searchFor('mang ve');

  await expect(bills.cards).toHaveCount(Math.min(newer.length, 10));
  await expect(bills.card(newer[0]!.id)).toBeVisible();
  // The answer for "ban 1" comes in now, and changes nothing.
  await page.waitForTimeout(3000);
  await expect(bills.loading).toHaveCount(0);
  await expect(bills.cards).toHaveCount(Math.min(newer.length, 10));
  for (const name of await bills.cards.allTextContents()) expect(name).toMatch(/^Mang về - HD/);
  await clearFaults(pos.url);
});

test('a search that matches nothing says "Không có hóa đơn"', async ({ page }) => {
  const bills = billsPage(page);
  await expect(bills.cards.first()).toBeVisible();
  await expect(bills.empty).toHaveCount(0);

  await bills.searchFor('không có bàn này');

  await expect(bills.empty).toBeVisible();
  await expect(bills.cards).toHaveCount(0);
  await expect(bills.end).toBeVisible();
  await screenshot(page, 'bills-empty');
});

test('every control of the list, its header and its filter is a 48×48 target', async ({ page }) => {
  const bills = billsPage(page);
  await expect(bills.cards.first()).toBeVisible();
  await bills.search.fill('ban');
  const tooSmall = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="button"], [role="radio"], button, input'))
        .filter((element) => element.getClientRects().length > 0)
        .filter((element) => !element.closest('[aria-hidden="true"]'))
        .map((element) => {
          const box = element.getBoundingClientRect();
          const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
          return { name, width: Math.round(box.width), height: Math.round(box.height) };
        })
        .filter((box) => box.width < 48 || box.height < 48),
    );

  expect(await tooSmall()).toEqual([]);
  await bills.filter.click();
  await expect(page.getByText('Bộ Lọc', { exact: true })).toBeVisible();
  expect(await tooSmall()).toEqual([]);
});
