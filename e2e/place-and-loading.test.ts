/*
 * Drives the app in a browser against a freshly seeded backend and checks whose data it shows and
 * what it draws while answers are slow or failing. Expected codes and totals come straight from
 * the backend through backendGet, so the screen is compared with the data and not with fixed
 * numbers. The loading and failure tests call setFault just before the step that sends the
 * affected request, then check the waiting or failed state before the final one.
 */
import {
  backendGet,
  clearFaults,
  DEMO_PASSWORD,
  DEMO_USER,
  expect,
  resetAndSeed,
  screenshot,
  setFault,
  test,
  utcToday,
} from './support';
import {
  billPage,
  billsPage,
  DEMO_PLACE_NAME,
  itemsPage,
  loginPage,
  mainTabs,
  openNewOrder,
  placesPage,
  pressQuickly,
  profilePage,
  reportPage,
  signInToBills,
} from './pages';

const SECOND_PLACE = { id: 'wp-thao-dien', name: 'Kavlo Coffee - Thảo Điền' };

interface Listed {
  id: string;
  code: string;
}

/** The codes of today's first page of orders at a place, as the bills list shows them. */
async function todaysCodes(baseUrl: string, placeId?: string) {
  // Page 1 with size 10 caps the result at ten codes, in the order the backend returns them;
  // without a placeId the place is left to backendGet.
  const query = { page: 1, size: 10, ...utcToday() };
  const answer = await backendGet<Listed[]>(baseUrl, '/App/SaleOrder', query, placeId);
  return answer.data.map((order) => order.code);
}

test.beforeEach(async ({ pos }) => {
  await resetAndSeed(pos.url);
});

test('a new working place shows its own bills, named under the app bar, and its own report', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const firstCodes = await todaysCodes(pos.url);
  const secondCodes = await todaysCodes(pos.url, SECOND_PLACE.id);
  expect(firstCodes.length).toBeGreaterThan(0);
  expect(secondCodes.length).toBeGreaterThan(0);
  // Without this, a list still showing the first place could pass the later check on the first
  // card.
  expect(secondCodes).not.toContain(firstCodes[0]);
  await signInToBills(page);
  const bills = billsPage(page);
  const tabs = mainTabs(page);
  await expect(bills.place).toHaveAccessibleName(`Điểm bán: ${DEMO_PLACE_NAME}`);
  await expect(bills.cards.first()).toContainText(firstCodes[0]!);
  await screenshot(page, 'cashier-walk-bills-place');
  await tabs.transaction.click();
  await expect(reportPage(page).cell('TỔNG TIỀN')).toBeVisible();

  await tabs.profile.click();
  await profilePage(page).places.click();
  await placesPage(page).place(SECOND_PLACE.name).click();
  // Waiting for the profile screen to return makes sure the choice of place has been taken before
  // the tab changes.
  await expect(profilePage(page).places).toBeVisible();
  await tabs.bills.click();

  await expect(bills.place).toHaveAccessibleName(`Điểm bán: ${SECOND_PLACE.name}`);
  await expect(bills.cards.first()).toContainText(secondCodes[0]!);
  // Holds only while the second place has no more orders today than the ten todaysCodes can
  // return.
  await expect(bills.cards).toHaveCount(secondCodes.length);
  await bills.cards.first().click();
  const bill = billPage(page);
  await expect(bill.summary).toContainText(secondCodes[0]!);
  await expect(bill.totals).toContainText('vnđ');
  await expect(page.getByText('Không tìm thấy đơn hàng')).toHaveCount(0);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // Asks for the same day and place as the screen, so both totals cover the same orders.
  const seconds = await backendGet<{ totalMoney: number }>(
    pos.url,
    '/App/Report/SaleSummary/Current',
    utcToday(),
    SECOND_PLACE.id,
  );
  await tabs.transaction.click();
  // Puts a dot before each group of three digits counted from the right: 1234567 becomes
  // "1.234.567VNĐ". The \B prevents a leading dot, so 123456 gives "123.456", and a missing total
  // reads "0VNĐ".
  const total = `${String(seconds.data.totalMoney ?? 0).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}VNĐ`;
  await expect(reportPage(page).cell('TỔNG TIỀN')).toHaveText(total);
  expect(consoleErrors).toEqual([]);
});

test('back from the order detail the picker shows its order again', async ({ page, pos }) => {
  await signInToBills(page);
  await openNewOrder(page, '17');
  const items = itemsPage(page);
  await items.product('Cà phê sữa đá').click();
  await expect(items.totalRow).toContainText('29.000vnđ : (1 món)');
  await items.totalRow.click();
  const bill = billPage(page);
  await expect(bill.quantity('Cà phê sữa đá')).toHaveText('01');
  // Set only once the quantity is drawn, so the single slow answer is not spent on the order
  // detail's own loading but is left for the read after going back.
  await setFault(pos.url, {
    route: 'GET /App/SaleOrder/:orderId',
    kind: 'slow',
    delayMs: 1500,
    times: 1,
  });

  // The visible filter is needed because a screen lower in the stack can keep its own "Quay lại"
  // in the page, and a click must match exactly one button.
  await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();

  await expect(items.search).toBeVisible();
  // The accessible name tells of loading while the drawn text keeps the known total. This must be
  // seen within the 1.5 seconds of delay.
  await expect(items.totalRow).toHaveAccessibleName('Tổng tiền, Đang tải…');
  await expect(items.totalRow).toContainText('29.000vnđ : (1 món)');
  await expect(items.orderLine.filter({ visible: true })).toContainText('Bàn 17');
  await expect(items.badge('Cà phê sữa đá')).toHaveText('1');
});

test('presses of "Đăng nhập" during a slow sign-in send one sign-in', async ({ page, pos }) => {
  const signIns: string[] = [];
  // Listens before the page opens, so no sign-in request can go out uncounted.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/App/Identity') {
      signIns.push(request.url());
    }
  });
  await setFault(pos.url, { route: 'POST /App/Identity', kind: 'slow', delayMs: 1500 });
  const login = loginPage(page);
  await page.goto('/');
  // The fields are filled one by one because signInWith would also press the button.
  await login.username.fill(DEMO_USER);
  await login.password.fill(DEMO_PASSWORD);

  await pressQuickly(page, login.signIn, 3);

  // The places appear only after the slow answer, so by now a request sent by the second or third
  // press would be in the list.
  await expect(placesPage(page).place(DEMO_PLACE_NAME)).toBeVisible();
  await clearFaults(pos.url);
  expect(signIns).toHaveLength(1);
});

test('an order that is still loading shows no total and no zero', async ({ page, pos }) => {
  await signInToBills(page);
  const bills = billsPage(page);
  await expect(bills.cards.first()).toBeVisible();
  // The bills are already drawn, so the one slow answer falls on the order opened next.
  await setFault(pos.url, {
    route: 'GET /App/SaleOrder/:orderId',
    kind: 'slow',
    delayMs: 2500,
    times: 1,
  });

  await bills.cards.first().click();

  const bill = billPage(page);
  await expect(bill.totalsLoading).toBeVisible();
  await expect(bill.summaryLoading).toBeVisible();
  await expect(bill.totals).not.toContainText('vnđ');
  await expect(bill.itemCount).toHaveCount(0);
  await screenshot(page, 'cashier-walk-order-loading');
  // The wait has to outlast the 2.5 second delay with room for drawing, hence a limit above the
  // usual five seconds.
  await expect(bill.totals).toContainText('vnđ', { timeout: 10_000 });
  await expect(bill.summary).toContainText(/HD\d{6}/);
  await expect(bill.totalsLoading).toHaveCount(0);
});

test('a report that failed to load shows no zeros and reads again on "Thử lại"', async ({
  page,
  pos,
}) => {
  await signInToBills(page);
  for (const route of [
    'GET /App/Report/SaleSummary/Current',
    'GET /App/Report/TransactionSummary/Current',
  ]) {
    await setFault(pos.url, { route, kind: 'error500' });
  }

  await mainTabs(page).transaction.click();

  const alert = page.getByTestId('alert-dialog');
  // Two failed routes bring two alerts, and each is confirmed in turn; the count of zero
  // afterwards shows there was no third.
  for (let shown = 0; shown < 2; shown += 1) {
    await alert.getByRole('button', { name: 'Đồng ý' }).click();
  }
  await expect(alert).toHaveCount(0);
  const report = reportPage(page);
  await expect(report.blockFailed('BÁO CÁO QUỸ')).toBeVisible();
  await expect(report.blockFailed('BÁO CÁO KINH DOANH')).toBeVisible();
  await expect(report.figures).toHaveCount(0);
  // The product count carries no "VNĐ", so the check on figures would miss a zero here.
  await expect(report.cell('SẢN PHẨM')).toHaveCount(0);
  await expect(report.retry).toBeVisible();
  await screenshot(page, 'cashier-walk-report-failed');

  // Faults go before the press, so that the retry gets real answers.
  await clearFaults(pos.url);
  await report.retry.click();

  await expect(report.cell('TỔNG TIỀN')).toHaveText(/^[\d.]+VNĐ$/);
  await expect(report.cell('SẢN PHẨM')).toHaveText(/^[\d.]+$/);
  await expect(report.retry).toHaveCount(0);
});
