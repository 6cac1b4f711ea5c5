/*
 * Checks the quick report and the cash book in a browser against figures read straight from the
 * backend. `summaries` and `rangeTransactions` fetch the expected values, and `count` and `vnd`
 * turn numbers into the text the page shows. Where a test changes the data, it reads the totals
 * beforehand and expects the old figure plus the change, so no seeded amount is written down.
 * Dates need care throughout: the calendar works in local days while the range bounds sent to the
 * backend start at UTC midnight.
 */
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
import { calendarPage, cashPage, mainTabs, profilePage, reportPage, signInToBills } from './pages';

/**
 * A `type` of 2 is an expense, the kind that the "Chi" chip selects and the list labels "PHIẾU
 * CHI".
 */
interface Transaction {
  id: string;
  type: number;
  money: number;
  note: string;
}

test.beforeEach(async ({ pos }) => {
  await resetAndSeed(pos.url);
});

/** A calendar date in Ho Chi Minh City (the browser's zone), as the filter picks and shows it. */
function localDaysAgo(days: number) {
  // The clock is moved seven hours ahead and then read with the UTC getters, which gives the local
  // date whatever zone the tests run in. At 20:00 UTC on 5 March it is already 6 March there, so
  // three days ago is 3 March.
  const local = new Date(Date.now() + 7 * 3_600_000 - days * 86_400_000);
  const [year, month, day] = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()];
  const two = (n: number) => String(n).padStart(2, '0');
  // `utcStart` is midnight UTC of that date in seconds, not local midnight. `Date.UTC` counts
  // months from 0 while the calendar and the text count from 1, hence the added one.
  return {
    utcStart: Date.UTC(year, month, day) / 1000,
    calendarDay: { year, month: month + 1, day },
    text: `${two(day)}-${two(month + 1)}-${year}`,
  };
}

async function rangeTransactions(
  url: string,
  utcStart: number,
  type?: number,
): Promise<Transaction[]> {
  const all: Transaction[] = [];
  // The loop has no condition of its own: it ends at the first answer whose meta does not announce
  // a further page, and an answer without meta ends it too.
  for (let page = 1; ; page += 1) {
    const range = { ...utcToday(), startCreateDatetime: String(utcStart) };
    // The size of 10 matches the pages of the cash book, and `type` is left out of the query when
    // no kind is asked for.
    const query = { page, size: 10, ...range, ...(type ? { type } : {}) };
    const answer = await backendGet<Transaction[]>(url, '/App/Transaction', query);
    all.push(...answer.data);
    if (!answer.meta?.canNext) return all;
  }
}

const todaysTransactions = (url: string) =>
  rangeTransactions(url, Number(utcToday().startCreateDatetime));

/**
 * Puts a dot before each group of three digits counted from the right: 1234567 becomes
 * "1.234.567". The `\B` keeps a dot from the front, so 123456 gives "123.456". A missing value is
 * shown as "0".
 */
const count = (value: number | undefined) =>
  String(Math.round(value ?? 0)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
const vnd = (value: number | undefined) => `${count(value)}VNĐ`;

async function summaries(url: string) {
  const sale = await backendGet<{ totalMoney: number; totalItemQuantity: number }>(
    url,
    '/App/Report/SaleSummary/Current',
    utcToday(),
  );
  const cash = await backendGet<{
    totalIncomeMoney: number;
    totalOutcomeMoney: number;
    totalKeepMoney: number;
  }>(url, '/App/Report/TransactionSummary/Current', utcToday());
  return { sale: sale.data, cash: cash.data };
}

test('the quick report tab shows today’s cash and sales as the backend counts them', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const { sale, cash } = await summaries(pos.url);
  // Guards against an empty day, on which a report that never loaded its figures could still show
  // the expected zeros.
  expect(sale.totalMoney).toBeGreaterThan(0);
  await signInToBills(page);
  await mainTabs(page).transaction.click();

  const report = reportPage(page);
  await expect(report.title).toBeVisible();
  await expect(page.getByText('Báo cáo nhanh')).toBeVisible();
  await expect(report.cell('TỔNG THU')).toHaveText(vnd(cash.totalIncomeMoney));
  await expect(report.cell('TỔNG CHI')).toHaveText(vnd(cash.totalOutcomeMoney));
  await expect(report.cell('TIỀN CÒN')).toHaveText(vnd(cash.totalKeepMoney));
  await expect(report.cell('TỔNG TIỀN')).toHaveText(vnd(sale.totalMoney));
  await expect(report.cell('SẢN PHẨM')).toHaveText(count(sale.totalItemQuantity));
  await expect(report.day).toBeVisible();
  await screenshot(page, 'cash-report');
  expect(consoleErrors).toEqual([]);
});

test('the cash book pages through a date range to its end, and the kind filter narrows it', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const todays = await todaysTransactions(pos.url);
  // Three calendar days back: after midnight in Ho Chi Minh City the current day holds next to
  // nothing yet, and the range must still be more than two pages long.
  const from = localDaysAgo(3);
  const all = await rangeTransactions(pos.url, from.utcStart);
  const expenses = await rangeTransactions(pos.url, from.utcStart, 2);
  expect(all.length).toBeGreaterThan(20);
  const listPages: string[] = [];
  const listKinds: (string | null)[] = [];
  // Registered before signing in. The arrays gather what the page asks for and are emptied before
  // the steps whose requests are compared.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/App/Transaction' || request.method() !== 'GET') return;
    listPages.push(url.searchParams.get('page') ?? '');
    listKinds.push(url.searchParams.get('type'));
  });

  await signInToBills(page);
  await mainTabs(page).profile.click();
  await profilePage(page).cashBook.click();
  const cash = cashPage(page);
  await expect(cash.title).toBeVisible();
  // Before any filter is set the book opens on today, so its top row is today's newest
  // transaction.
  await expect(cash.notes.first()).toHaveText(`Ghi chú: ${todays[0].note}`);
  await screenshot(page, 'cash-book');

  await cash.filter.click();
  await expect(cash.filterDialog.title).toBeVisible();
  await cash.filterDialog.startDate.click();
  await calendarPage(page).pickDay(from.calendarDay);
  await screenshot(page, 'cash-calendar');
  await calendarPage(page).confirm.click();
  await expect(cash.filterDialog.startDate).toHaveAccessibleName(`Từ ngày ${from.text}`);
  await screenshot(page, 'cash-filter');
  // Emptied in place, because the listener keeps writing to this same array.
  listPages.length = 0;
  await cash.filterDialog.apply.click();

  await expect(cash.notes.first()).toHaveText(`Ghi chú: ${all[0].note}`);
  await cash.scrollToEnd();
  // The list draws a window of rows around the visible ones, so the rows in the page are not all
  // of them once the range is long: its last row and the pages it asked for show it went through.
  await expect(cash.notes.last()).toHaveText(`Ghi chú: ${all[all.length - 1].note}`);
  // Asks for every page once and in order: 25 transactions expect "1", "2", "3". A repeated or
  // skipped page breaks the comparison.
  expect(listPages).toEqual(
    Array.from({ length: Math.ceil(all.length / 10) }, (_, i) => String(i + 1)),
  );

  await cash.filter.click();
  await cash.filterDialog.chip('Chi').click();
  await cash.filterDialog.apply.click();
  // The expected expenses were read with the same start date, so this also shows that choosing a
  // kind keeps the range picked earlier.
  await expect(cash.notes).toHaveCount(expenses.length);
  await expect(cash.typeTexts).toHaveText(expenses.map(() => 'PHIẾU CHI'));

  await cash.filter.click();
  listPages.length = 0;
  listKinds.length = 0;
  await cash.filterDialog.clear.click();
  // Cleared: today's first page again, of every kind. (How many rows are drawn depends on where
  // the list was scrolled to, so the rows are not counted here.)
  await expect(cash.notes.first()).toHaveText(`Ghi chú: ${todays[0].note}`);
  expect(listPages).toEqual(['1']);
  // `null` means the request carried no `type` parameter, so the kind filter is gone and not
  // merely set to another value.
  expect(listKinds).toEqual([null]);
  expect(consoleErrors).toEqual([]);
});

test('an expense voucher goes to the top of the cash book and into the quick report', async ({
  page,
  pos,
  consoleErrors,
}) => {
  // Taken before the voucher is made, as the starting point for the sums at the end.
  const before = await summaries(pos.url);
  await signInToBills(page);
  await mainTabs(page).profile.click();
  await profilePage(page).cashBook.click();
  const cash = cashPage(page);
  await expect(cash.notes.first()).toBeVisible();

  await cash.add.click();
  const voucher = cash.voucher;
  await expect(voucher.title).toBeVisible();
  // The add button stays off while the voucher form is open and is expected back once the voucher
  // is saved.
  await expect(cash.add).toBeDisabled();
  await voucher.category.selectOption({ label: 'Nguyên liệu' });
  await voucher.amount.fill('45000');
  await voucher.note.fill('Mua đá viên buổi trưa');
  await screenshot(page, 'cash-voucher');
  await voucher.confirm.click();

  await expect(voucher.title).toHaveCount(0);
  await expect(cash.notes.first()).toHaveText('Ghi chú: Mua đá viên buổi trưa');
  await expect(page.getByText('Loại: Nguyên liệu').first()).toBeVisible();
  await expect(page.getByText('45.000vnđ').first()).toBeVisible();
  await expect(cash.add).toBeEnabled();

  await page.getByRole('button', { name: 'Quay lại' }).click();
  await mainTabs(page).transaction.click();
  const report = reportPage(page);
  // The voucher must raise the outgoing total and lower what is left by the same 45.000: 120.000
  // paid out before would now read 165.000.
  await expect(report.cell('TỔNG CHI')).toHaveText(vnd(before.cash.totalOutcomeMoney + 45_000));
  await expect(report.cell('TIỀN CÒN')).toHaveText(vnd(before.cash.totalKeepMoney - 45_000));
  expect(consoleErrors).toEqual([]);
});

test('the quick report counts a sale made since, once its tab is shown again', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const before = await summaries(pos.url);
  await signInToBills(page);
  await mainTabs(page).transaction.click();
  const report = reportPage(page);
  await expect(report.cell('TỔNG TIỀN')).toHaveText(vnd(before.sale.totalMoney));

  // A sale made elsewhere: an open order of today is completed through the API.
  const orders = await backendGet<
    { id: string; state: number; money: number; itemCount: number }[]
  >(pos.url, '/App/SaleOrder', { page: 1, size: 100, ...utcToday() });
  // The order must be open, so that it is not in the sales yet, and must have an amount above
  // zero, or the total would not change when it is closed.
  const sold = orders.data.find((order) => order.state !== 2 && order.money > 0)!;
  const token = await apiSignIn(pos.url);
  const closed = await fetch(new URL(`/App/SaleOrder/${sold.id}`, pos.url), {
    method: 'PUT',
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      token,
      'place-scope': DEMO_PLACE_ID,
    },
    body: JSON.stringify({ id: sold.id, state: 2 }),
  });
  expect(closed.ok).toBe(true);
  // The report still shows the old total while its tab stays open. This fixes the starting point
  // for the next step, where leaving the tab and coming back brings the new one.
  await expect(report.cell('TỔNG TIỀN')).toHaveText(vnd(before.sale.totalMoney));

  await mainTabs(page).bills.click();
  await mainTabs(page).transaction.click();

  await expect(report.cell('TỔNG TIỀN')).toHaveText(vnd(before.sale.totalMoney + sold.money));
  await expect(report.cell('SẢN PHẨM')).toHaveText(
    count(before.sale.totalItemQuantity + sold.itemCount),
  );
  expect(consoleErrors).toEqual([]);
});

test('a filter with no transactions says "Chưa có phiếu thu chi"', async ({ page }) => {
  await signInToBills(page);
  await mainTabs(page).profile.click();
  await profilePage(page).cashBook.click();
  const cash = cashPage(page);
  // Rows have to be there first, so that the empty message below is the result of the filter and
  // not of a list still loading.
  await expect(cash.notes.first()).toBeVisible();
  await expect(cash.empty).toHaveCount(0);

  // From today to two days before: a range that holds no day, whether the start is taken as the
  // local day or (before 07:00 local time) as the UTC day that is still yesterday here.
  const twoDaysAgo = localDaysAgo(2);
  await cash.filter.click();
  // Just the end date is changed; the start keeps its default of today, which puts the end before
  // the start.
  await cash.filterDialog.endDate.click();
  await calendarPage(page).pickDay(twoDaysAgo.calendarDay);
  await calendarPage(page).confirm.click();
  await expect(cash.filterDialog.endDate).toHaveAccessibleName(`Đến ngày ${twoDaysAgo.text}`);
  await cash.filterDialog.apply.click();

  await expect(cash.empty).toBeVisible();
  await expect(cash.notes).toHaveCount(0);
  await screenshot(page, 'cash-empty');
});
