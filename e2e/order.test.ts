import { backendGet, expect, resetAndSeed, screenshot, test } from './support';
import {
  billPage,
  itemsPage,
  mainTabs,
  openNewOrder,
  printedReceipts,
  signInToBills,
} from './pages';

async function orderOf(baseUrl: string, name: string) {
  const list = await backendGet<{ id: string }[]>(baseUrl, '/App/SaleOrder', {
    page: 1,
    size: 5,
    name,
  });
  const answer = await backendGet<{ code: string; state: number; orderLines: unknown[] }>(
    baseUrl,
    `/App/SaleOrder/${list.data[0]!.id}`,
  );
  return answer.data;
}

test.beforeEach(async ({ pos, page }) => {
  await resetAndSeed(pos.url);
  await signInToBills(page);
});

test('an order is filled from the menu, changed, discounted, closed and printed', async ({
  page,
  pos,
  consoleErrors,
}) => {
  await openNewOrder(page, '17', 'Ít đá, mang về');
  const items = itemsPage(page);
  await expect(items.product('Cà phê sữa đá')).toBeVisible();
  await expect(items.totalRow).toContainText('0vnđ : (0 món)');
  await screenshot(page, 'order-items');

  await items.product('Cà phê sữa đá').click();
  await expect(items.totalRow).toContainText('29.000vnđ : (1 món)');
  await items.product('Bạc xỉu').click();
  await expect(items.totalRow).toContainText('61.000vnđ : (2 món)');

  await items.totalRow.click();
  const bill = billPage(page);
  await expect(bill.subtitle).toBeVisible();
  // Which order: its table, code and note under the app bar.
  const { code } = await orderOf(pos.url, 'Bàn 17');
  await expect(bill.summary).toContainText('Bàn 17');
  await expect(bill.summary).toContainText(code);
  await expect(bill.summary).toContainText('Ít đá, mang về');
  await expect(bill.quantity('Cà phê sữa đá')).toHaveText('01');
  await expect(bill.quantity('Bạc xỉu')).toHaveText('01');
  await expect(bill.itemCount).toHaveText('Tổng (2 mặt hàng)');
  await screenshot(page, 'order-bill');

  await bill.increase('Cà phê sữa đá').click();
  await expect(bill.quantity('Cà phê sữa đá')).toHaveText('02');
  await expect(bill.totals).toContainText('90.000vnđ');
  await bill.decrease('Cà phê sữa đá').click();
  await expect(bill.quantity('Cà phê sữa đá')).toHaveText('01');
  await bill.decrease('Bạc xỉu').click();
  await expect(bill.decrease('Bạc xỉu')).toHaveCount(0);
  await expect(bill.itemCount).toHaveText('Tổng (1 mặt hàng)');
  await expect(bill.promotionsHeader).toHaveCount(0);

  await bill.promotions.click();
  await expect(bill.picker.title).toBeVisible();
  await expect(bill.picker.row('Giảm 15.000đ')).toBeVisible();
  await expect(bill.picker.row('Giảm 15.000đ')).not.toBeChecked();
  await bill.picker.row('Giảm 15.000đ').click();
  await expect(bill.picker.row('Giảm 15.000đ')).toBeChecked();
  await screenshot(page, 'order-promotions');
  await bill.picker.confirm.click();
  await expect(bill.picker.title).toHaveCount(0);
  await expect(bill.promotionsHeader).toBeVisible();
  await expect(bill.appliedPromotions).toContainText('Giảm 15.000đ');
  await expect(bill.appliedPromotions).toContainText('15.000vnđ');
  await expect(bill.totals).toContainText('14.000vnđ');
  await screenshot(page, 'order-bill-discounted');

  await bill.close.click();

  await expect(mainTabs(page).bills).toHaveAttribute('aria-selected', 'true');
  await expect(bill.close).toHaveCount(0);
  const receipts = await printedReceipts(page);
  expect(receipts).toHaveLength(1);
  const texts = receipts[0]!.map((operation) => operation.args[0]);
  expect(texts).toContainEqual(['Cà phê sữa đá', 'x 01', '29.000']);
  expect(texts).not.toContainEqual(expect.arrayContaining(['Bạc xỉu']));
  expect(texts).toContainEqual(['Giảm 15.000đ', '', '-15.000']);
  expect(texts).toContain('TỔNG: 14.000 vnđ\n');
  expect((await orderOf(pos.url, 'Bàn 17')).state).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('the category column jumps to a section not drawn yet; the search narrows the menu', async ({
  page,
}) => {
  await openNewOrder(page, '18');
  const items = itemsPage(page);
  await expect(items.product('Cà phê đen đá')).toBeInViewport();

  await items.category('Đồ ăn nhẹ').click();
  await expect(items.product('Bánh mì thịt')).toBeInViewport();
  await expect(items.product('Cà phê đen đá')).not.toBeInViewport();

  await items.searchFor('trà');
  await expect(items.product('Trà đá')).toBeVisible();
  await expect(items.product('Bạc xỉu')).toHaveCount(0);
  await items.searchFor('');
  await expect(items.product('Bạc xỉu')).toBeVisible();
});
