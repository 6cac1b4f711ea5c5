import type { Page } from '@playwright/test';

import {
  backendGet,
  clearFaults,
  expect,
  resetAndSeed,
  screenshot,
  setFault,
  test,
} from './support';
import { billsPage, itemsPage, newOrderDialog, pressQuickly, signInToBills } from './pages';

interface Order {
  id: string;
  name: string;
  orderLines: { itemName: string; quantity: number }[];
}

async function ordersNamed(baseUrl: string, name: string): Promise<Order[]> {
  const list = await backendGet<{ id: string; name: string }[]>(baseUrl, '/App/SaleOrder', {
    page: 1,
    size: 20,
    name,
  });
  const found = list.data.filter((order) => order.name === name);
  return Promise.all(
    found.map(async ({ id }) => (await backendGet<Order>(baseUrl, `/App/SaleOrder/${id}`)).data),
  );
}

/** The order requests the page sends, as "METHOD what", in the order they leave. */
function orderRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/App/SaleOrder')) return;
    const what = path.endsWith('/OrderLine')
      ? 'line'
      : path === '/App/SaleOrder'
        ? 'orders'
        : 'order';
    sent.push(`${request.method()} ${what}`);
  });
  return sent;
}

async function openNewOrder(page: Page, table: string, note = '') {
  await billsPage(page).newOrder.click();
  const dialog = newOrderDialog(page);
  await dialog.table.fill(table);
  if (note) await dialog.note.fill(note);
  return dialog;
}

test.beforeEach(async ({ pos, page }) => {
  await resetAndSeed(pos.url);
  await clearFaults(pos.url);
  await signInToBills(page);
});

test('a triple press of "Đồng ý" while the create is slow opens one order', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const sent = orderRequests(page);
  const dialog = await openNewOrder(page, '31');
  await setFault(pos.url, { route: 'POST /App/SaleOrder', kind: 'slow', delayMs: 1500, times: 1 });

  await pressQuickly(page, dialog.confirm, 3);

  await expect(dialog.busy).toBeVisible();
  await screenshot(page, 'picker-new-order-busy');
  await expect(itemsPage(page).search).toBeVisible();
  await expect(itemsPage(page).orderLine).toContainText('Bàn 31');
  expect(sent.filter((request) => request === 'POST orders')).toHaveLength(1);
  expect(await ordersNamed(pos.url, 'Bàn 31')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the picker says which order it fills and counts on each card what the order holds', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const dialog = await openNewOrder(page, '32', 'ít đá, mang về');
  await dialog.confirm.click();
  const items = itemsPage(page);
  await expect(items.orderLine).toContainText('Bàn 32');
  await expect(items.orderLine).toContainText(/HD\d{6}/);
  await expect(items.orderLine).toContainText('ít đá, mang về');
  await expect(items.badge('Cà phê sữa đá')).toHaveCount(0);

  await items.product('Cà phê sữa đá').click();
  await expect(items.totalRow).toContainText('29.000vnđ : (1 món)');
  await items.product('Cà phê sữa đá').click();

  await expect(items.badge('Cà phê sữa đá')).toHaveText('2');
  await expect(items.product('Cà phê sữa đá')).toHaveAccessibleName(
    'Cà phê sữa đá, 29.000vnđ, 2 trong đơn',
  );
  await expect(items.totalRow).toContainText('58.000vnđ : (2 món)');
  await expect(items.badge('Bạc xỉu')).toHaveCount(0);
  await screenshot(page, 'picker-badges');
  const [order] = await ordersNamed(pos.url, 'Bàn 32');
  expect(order?.orderLines).toEqual([
    expect.objectContaining({ itemName: 'Cà phê sữa đá', quantity: 2 }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('quick presses on a card all arrive, in press order, while the first addition is slow', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const dialog = await openNewOrder(page, '33');
  await dialog.confirm.click();
  const items = itemsPage(page);
  await expect(items.orderLine).toContainText('Bàn 33');
  const sent = orderRequests(page);
  await setFault(pos.url, {
    route: 'POST /App/SaleOrder/:orderId/OrderLine',
    kind: 'slow',
    delayMs: 1200,
    times: 1,
  });

  await items.pressQuickly('Bạc xỉu', 3);

  await expect(items.pendingMark('Bạc xỉu')).toBeVisible();
  await screenshot(page, 'picker-pending');
  await expect(items.badge('Bạc xỉu')).toHaveText('3');
  await expect(items.pendingMark('Bạc xỉu')).toHaveCount(0);
  await expect(items.totalRow).toContainText('96.000vnđ : (3 món)');
  expect(sent).toEqual([
    'POST line',
    'GET order',
    'POST line',
    'GET order',
    'POST line',
    'GET order',
  ]);
  const [order] = await ordersNamed(pos.url, 'Bàn 33');
  expect(order?.orderLines).toEqual([
    expect.objectContaining({ itemName: 'Bạc xỉu', quantity: 3 }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a search shows that it runs, and says so when it finds nothing; clearing it brings the menu back', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const dialog = await openNewOrder(page, '34');
  await dialog.confirm.click();
  const items = itemsPage(page);
  await expect(items.product('Bạc xỉu')).toBeVisible();
  await expect(items.nothingFound).toHaveCount(0);

  await setFault(pos.url, { route: 'GET /App/Product/Menu', kind: 'slow', delayMs: 800, times: 1 });
  await items.searchFor('bánh xèo');

  await expect(items.searching).toBeVisible();
  await expect(items.nothingFound).toBeVisible();
  await expect(items.searching).toHaveCount(0);
  await expect(items.product('Bạc xỉu')).toHaveCount(0);
  await screenshot(page, 'picker-nothing-found');
  await items.searchFor('');
  await expect(items.product('Bạc xỉu')).toBeVisible();
  await expect(items.nothingFound).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
