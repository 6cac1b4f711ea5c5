/*
 * Runs one cashier's order from sign-in to printed receipt on a PostgreSQL backend. The worker's
 * cluster fixture supplies the address, posEnv passes it to the backend's environment, and the
 * test then checks the result on screen, on the receipt and in the stored order.
 */
import { findPostgresBin } from '../server/scripts/find-postgres';
import { startTestCluster, type TestCluster } from '../server/scripts/pg-test-cluster';
import { backendGet, expect, resetAndSeed, test as base } from './support';
import {
  billPage,
  itemsPage,
  mainTabs,
  openNewOrder,
  printedReceipts,
  signInToBills,
} from './pages';

// The backend of this file runs on PostgreSQL, in a throw-away cluster of its own.
const test = base.extend<object, { cluster: TestCluster }>({
  cluster: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Code before use runs ahead of the worker's first test, and stop runs after its last, so
      // the tests of a worker share one cluster.
      const cluster = await startTestCluster();
      await use(cluster);
      await cluster.stop();
    },
    { scope: 'worker' },
  ],
  posEnv: async ({ cluster }, use) => {
    await use({ POS_DATABASE_URL: cluster.url });
  },
});

// Decided while the file loads, so without PostgreSQL no cluster is started.
test.skip(findPostgresBin() === null, 'PostgreSQL is not installed');

test('on PostgreSQL, a cashier signs in, fills an order, closes it and it is printed', async ({
  page,
  pos,
  consoleErrors,
}) => {
  await resetAndSeed(pos.url);
  await signInToBills(page);
  await openNewOrder(page, '12', '');
  const items = itemsPage(page);
  await items.product('Cà phê sữa đá').click();
  await items.product('Bạc xỉu').click();
  await expect(items.totalRow).toContainText('61.000vnđ : (2 món)');
  await items.totalRow.click();

  const bill = billPage(page);
  await expect(bill.itemCount).toHaveText('Tổng (2 mặt hàng)');
  await bill.close.click();
  await expect(mainTabs(page).bills).toHaveAttribute('aria-selected', 'true');

  const receipts = await printedReceipts(page);
  expect(receipts).toHaveLength(1);
  // Matches one whole printed text, line break included. With the coffee at 29.000, the other
  // drink adds 32.000 to reach 61.000.
  expect(receipts[0]!.map((operation) => operation.args[0])).toContain('TỔNG: 61.000 vnđ\n');
  const list = await backendGet<{ code: string; money: number; itemCount: number }[]>(
    pos.url,
    '/App/SaleOrder',
    { page: 1, size: 5, name: 'Bàn 12' },
  );
  expect(list.data[0]).toMatchObject({ money: 61000, itemCount: 2 });
  expect(consoleErrors).toEqual([]);
});
