/*
 * Checks what the app does with a cashier's writes when the backend is out of reach or its answers
 * get lost. Each test seeds the backend and signs in, then brings on a fault, works through the
 * screen and compares three things: the sync bar, the alert and the lines the backend holds.
 * Orders a test needs from the backend are made before the fault, and faults are lifted before
 * queued writes are expected to arrive. A bar that is gone stands for an empty queue.
 */
import type { Page } from '@playwright/test';

import {
  backendGet,
  clearFaults,
  expect,
  goOffline,
  orderLines,
  resetAndSeed,
  screenshot,
  sessionStatus,
  setFault,
  test,
  utcToday,
} from './support';
import {
  billPage,
  billsPage,
  itemsPage,
  openNewOrder,
  loginPage,
  mainTabs,
  printedReceipts,
  profilePage,
  readStoredKey,
  signInToBills,
} from './pages';

const COFFEE = 'Cà phê sữa đá';
const TEA = 'Bạc xỉu';
const LATTE = 'Latte';

/** Today's orders of the demo place as the backend holds them, newest first. */
async function ordersNamed(baseUrl: string, name: string) {
  // At most 10 orders of today are asked for, and the filter then keeps exact names only.
  type Listed = { id: string; name: string };
  const query = { page: 1, size: 10, name, ...utcToday() };
  return (await backendGet<Listed[]>(baseUrl, '/App/SaleOrder', query)).data.filter(
    (order) => order.name === name,
  );
}

/** The backend's one order of that name. */
async function theOrder(baseUrl: string, name: string) {
  // Expecting exactly one also catches an order created twice by a repeated write. It looks once
  // without waiting, so the order must have reached the backend already.
  const orders = await ordersNamed(baseUrl, name);
  expect(orders).toHaveLength(1);
  return orders[0]!;
}

/**
 * Lines become [name, quantity] pairs in the order the backend gives them, so comparing with
 * `toEqual` checks the sequence too.
 */
const linesOf = async (baseUrl: string, orderId: string) =>
  (await orderLines(baseUrl, orderId)).map(({ itemName, quantity }) => [itemName, quantity]);

/**
 * The bar is in the page only while there is something to report, so tests wait for a count of 0
 * to know that the queue has drained.
 */
const syncBar = (page: Page) => page.getByRole('status');
const alertShown = (page: Page) => page.getByTestId('alert-dialog');

/** The POSTs, PUTs and DELETEs the page sent under /App/, as "METHOD path". */
function watchWrites(page: Page) {
  // The list goes on growing after it is returned. Tries that fail are recorded too, so it counts
  // what the page sent and not what the backend carried out.
  const writes: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() !== 'GET' && pathname.startsWith('/App/')) {
      writes.push(`${request.method()} ${pathname}`);
    }
  });
  return writes;
}

test.beforeEach(async ({ pos, page }) => {
  await resetAndSeed(pos.url);
  await signInToBills(page);
});

test('a product added while its answer is lost is on the order once, without an alert', async ({
  page,
  pos,
  consoleErrors,
}) => {
  await openNewOrder(page, '41');
  const order = await theOrder(pos.url, 'Bàn 41');
  await setFault(pos.url, {
    route: 'POST /App/SaleOrder/:orderId/OrderLine',
    kind: 'lose-answer',
    // Chromium itself may send a POST again once when its connection is reset (the backend
    // then replays it by its key): the second loss is always the app's own try.
    times: 2,
  });
  const items = itemsPage(page);
  await items.product(COFFEE).click();

  await expect(items.totalRow).toContainText('29.000vnđ : (1 món)');
  await expect(items.badge(COFFEE)).toHaveText('1');
  // The backend did the work although its answer was lost, so a retry taken for a new write would
  // show here as a quantity of 2 or a second line.
  expect(await linesOf(pos.url, order.id)).toEqual([[COFFEE, 1]]);
  await expect(alertShown(page)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('writes queued while offline are sent once after a reload', async ({ page, pos }) => {
  await openNewOrder(page, '42');
  const order = await theOrder(pos.url, 'Bàn 42');
  const items = itemsPage(page);
  await goOffline(pos.url);

  await items.product(COFFEE).click();
  await items.product(TEA).click();
  await expect(syncBar(page)).toHaveText('Mất kết nối — 2 thao tác chờ gửi');
  await expect(items.totalRow).toContainText('(2 món)');
  await screenshot(page, 'outage-queued');

  // A reload wipes the page's memory; seeing the same count afterwards means the queue was kept in
  // the browser's storage.
  await page.reload();
  await expect(syncBar(page)).toHaveText('Mất kết nối — 2 thao tác chờ gửi');
  await clearFaults(pos.url);

  // The longer timeout leaves the app time to notice the connection and send both writes by
  // itself.
  await expect(syncBar(page)).toHaveCount(0, { timeout: 15_000 });
  expect(await linesOf(pos.url, order.id)).toEqual([
    [COFFEE, 1],
    [TEA, 1],
  ]);
  await expect(alertShown(page)).toHaveCount(0);
  // Either screen will do after the reload; what matters is that the app is usable.
  await expect(billsPage(page).newOrder.or(items.search)).toBeVisible();
});

test('a bill closed with "Chốt & In" while offline prints once, with the backend\'s total', async ({
  page,
  pos,
}) => {
  await openNewOrder(page, '43');
  const items = itemsPage(page);
  await items.product(COFFEE).click();
  await items.product(TEA).click();
  await expect(items.totalRow).toContainText('61.000vnđ : (2 món)');
  // The id is fetched and the card brought into view while the backend still answers; the swipe
  // below needs both.
  const order = await theOrder(pos.url, 'Bàn 43');
  await items.back.click();
  const bills = billsPage(page);
  await bills.searchFor('Bàn 43');
  await expect(bills.card(order.id)).toBeVisible();
  await goOffline(pos.url);

  await bills.swipeOpen(order.id);
  await bills.closeAndPrint(order.id).click();
  // The bar counts two things apart: the closing that waits to be sent, and the receipt that waits
  // for that closing.
  await expect(syncBar(page)).toHaveText('Mất kết nối — 1 thao tác chờ gửi · 1 hóa đơn chờ in', {
    timeout: 15_000,
  });
  await screenshot(page, 'outage-close-waiting');
  // Nothing may print yet, since the receipt has to carry the backend's total.
  expect(await printedReceipts(page)).toEqual([]);
  await expect(alertShown(page)).toHaveCount(0);

  await clearFaults(pos.url);
  await expect(syncBar(page)).toHaveCount(0, { timeout: 15_000 });
  // Polled because the print may come slightly after the bar has gone.
  await expect.poll(async () => (await printedReceipts(page)).length).toBe(1);
  const [receipt] = await printedReceipts(page);
  expect(JSON.stringify(receipt)).toContain('61.000');
  const [closed] = await ordersNamed(pos.url, 'Bàn 43');
  // `state` is not declared in the `Listed` type but is still in the answer, and `toMatchObject`
  // looks at that field alone.
  expect(closed).toMatchObject({ state: 2 });
  await expect(alertShown(page)).toHaveCount(0);
});

test('an order taken offline reaches the backend once, with its lines in order', async ({
  page,
  pos,
}) => {
  // The menu has been read before the network drops, as on any working day.
  await openNewOrder(page, '44');
  await itemsPage(page).back.click();
  await goOffline(pos.url);
  // Taken right after the network drops, so the wait further down only fills up what the steps
  // between have not used of the 20 seconds.
  const offlineSince = Date.now();
  const writes = watchWrites(page);

  await openNewOrder(page, '45');
  const items = itemsPage(page);
  await items.product(COFFEE).click();
  await items.product(TEA).click();
  await items.product(LATTE).click();
  // The screen adds this up without the backend: 61.000 for coffee and tea, as in the test above,
  // plus 45.000 for the latte.
  await expect(items.totalRow).toContainText('106.000vnđ : (3 món)');
  await items.totalRow.click();
  const bill = billPage(page);
  await expect(bill.quantity(TEA)).toHaveText('01');
  await bill.increase(TEA).click();
  await expect(bill.quantity(TEA)).toHaveText('02');
  await expect(bill.totals).toContainText('Tạm tính');
  await expect(page.getByText('Chờ gửi').filter({ visible: true }).first()).toBeVisible();
  // The number is left open, as the test does not depend on how many writes the order is split
  // into.
  await expect(syncBar(page)).toHaveText(/^Mất kết nối — \d+ thao tác chờ gửi$/);
  await screenshot(page, 'outage-order-taken');
  const back = page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true });
  // Two steps back: from the order detail to the picker, then to the bills. The locator keeps to
  // visible buttons because screens lower in the stack stay in the page.
  await back.click();
  await back.click();
  // Found by its name, as the backend has given this order no id yet.
  const taken = page.getByRole('button', { name: /^Bàn 45 - / });
  await expect(taken).toContainText('Bàn 45');
  await expect(taken).toContainText('Chờ gửi');
  await expect(taken).toContainText('Tạm tính');
  await screenshot(page, 'outage-bills-waiting');
  await taken.click();
  // Twenty seconds without a backend, as a dropped wifi takes to come back.
  await page.waitForTimeout(Math.max(0, 20_000 - (Date.now() - offlineSince)));

  await clearFaults(pos.url);
  await expect(syncBar(page)).toHaveCount(0, { timeout: 15_000 });
  const order = await theOrder(pos.url, 'Bàn 45');
  expect(await linesOf(pos.url, order.id)).toEqual([
    [COFFEE, 1],
    [TEA, 2],
    [LATTE, 1],
  ]);
  // The detail opened during the outage is still on screen. It must keep its quantity and swap the
  // provisional total for the backend's.
  await expect(bill.quantity(TEA)).toHaveText('02');
  await expect(bill.totals).not.toContainText('Tạm tính');
  // The exact number is not fixed, since failed tries count as well; `theOrder` above has already
  // shown that only one order came of them.
  expect(writes.filter((write) => write === 'POST /App/SaleOrder').length).toBeGreaterThan(0);
  await expect(alertShown(page)).toHaveCount(0);
});

test.describe('a backend that does not honour keys', () => {
  test.use({ posEnv: { POS_IDEMPOTENCY: 'off' } });

  test('gets one try of a write whose answer is lost, and the cashier the alert', async ({
    page,
    pos,
  }) => {
    await openNewOrder(page, '46');
    await setFault(pos.url, {
      route: 'POST /App/SaleOrder/:orderId/OrderLine',
      kind: 'lose-answer',
      // Until cleared: Chromium's own silent resends are lost too, so the app sees the loss.
    });
    // Started after the order was opened, so creating it is not among the writes.
    const writes = watchWrites(page);

    await itemsPage(page).product(COFFEE).click();

    await expect(alertShown(page)).toBeVisible();
    await expect(alertShown(page)).toContainText('NETWORK_ERROR');
    await screenshot(page, 'outage-no-keys-alert');
    await clearFaults(pos.url);
    // One request from the app and no more: without keys, a second try could add the line twice.
    // The empty bar then shows that the write was not queued either.
    expect(writes.filter((write) => write.endsWith('/OrderLine'))).toHaveLength(1);
    await expect(syncBar(page)).toHaveCount(0);
  });
});

test('a sign-out made offline is sent after the writes its session left waiting', async ({
  page,
  pos,
}) => {
  await openNewOrder(page, '44');
  const order = await theOrder(pos.url, 'Bàn 44');
  // Read before signing out, while the page still holds it; later it serves to ask the backend
  // whether that session has ended.
  const token = (await readStoredKey(page, 'auth')) ?? '';
  const items = itemsPage(page);
  await goOffline(pos.url);
  await items.product(COFFEE).click();
  await expect(syncBar(page)).toHaveText('Mất kết nối — 1 thao tác chờ gửi');
  await items.back.click();
  await mainTabs(page).profile.click();

  await profilePage(page).signOut.click();

  await expect(loginPage(page).title).toBeVisible();
  // Back online at a restart, both go at once: the line, slow to be done, goes first all the same.
  await clearFaults(pos.url);
  // Set after the clearing, so that it is not lifted with the other faults. The 2 seconds give a
  // sign-out sent too early ample time to overtake the line.
  await setFault(pos.url, {
    route: 'POST /App/SaleOrder/:orderId/OrderLine',
    kind: 'slow',
    delayMs: 2000,
  });
  await page.reload();
  await expect(loginPage(page).title).toBeVisible();

  // 401 means the sign-out has arrived. The line must be there by then, for a write sent after it
  // would come with an ended session.
  await expect.poll(() => sessionStatus(pos.url, token), { timeout: 20_000 }).toBe(401);
  expect(await linesOf(pos.url, order.id)).toEqual([[COFFEE, 1]]);
  await expect(alertShown(page)).toHaveCount(0);
});
