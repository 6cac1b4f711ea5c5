import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { backendGet, expect, resetAndSeed, screenshot, test, utcToday } from './support';
import { billPage, billsPage, signInToBills, transferDialog } from './pages';

type Operation = { name: string; args: unknown[] };
interface Order {
  id: string;
  code: string;
  money: number;
  state: number;
}

const BANKED = { id: 'wp-nguyen-hue', name: 'Kavlo Coffee - Nguyễn Huệ' };
const CASH_ONLY = { id: 'wp-thao-dien', name: 'Kavlo Coffee - Thảo Điền' };

const printedReceipts = (page: Page) =>
  page.evaluate(() => (window as { __printedReceipts?: Operation[][] }).__printedReceipts ?? []);

/** Today's first order of `placeId` that is still open, as the backend has it. */
async function openOrderAt(baseUrl: string, placeId: string): Promise<Order> {
  const query = { page: 1, size: 10, ...utcToday() };
  const orders = (await backendGet<Order[]>(baseUrl, '/App/SaleOrder', query, placeId)).data;
  const open = orders.find((order) => order.state !== 2);
  if (!open) throw new Error(`no open order today at ${placeId}`);
  return open;
}

/** What a phone camera would read from the element as the browser drew it. */
async function scan(element: Locator): Promise<string | undefined> {
  const png = PNG.sync.read(await element.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/** Reads the EMV data objects of a payload: two-digit id, two-digit length, value. */
function fields(payload: string): Map<string, string> {
  const found = new Map<string, string>();
  for (let at = 0; at < payload.length;) {
    const length = Number(payload.slice(at + 2, at + 4));
    found.set(payload.slice(at, at + 2), payload.slice(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return found;
}

async function openBill(page: Page, order: Order) {
  await billsPage(page).card(order.id).click();
  await expect(billPage(page).subtitle).toBeVisible();
}

test.beforeEach(async ({ pos }) => {
  await resetAndSeed(pos.url);
});

test('at a place with a bank account the bill shows its transfer code and prints it', async ({
  page,
  pos,
  consoleErrors,
}) => {
  await signInToBills(page, BANKED.name);
  const order = await openOrderAt(pos.url, BANKED.id);
  await openBill(page, order);
  const transfer = transferDialog(page);
  await expect(transfer.action).toBeVisible();
  await screenshot(page, 'transfer-bill-actions');

  await transfer.action.click();
  await expect(transfer.caption).toBeVisible();
  await expect(page.getByText('CONG TY TNHH KAVLO COFFEE', { exact: true })).toBeVisible();
  await expect(page.getByText(`Nội dung: ${order.code}`, { exact: true })).toBeVisible();
  const box = await transfer.code.boundingBox();
  // As wide as the dialog: the 360-wide window less Paper's 26 on each side.
  expect(box?.width).toBeCloseTo(308, 0);
  await screenshot(page, 'transfer-dialog');
  const shown = await scan(transfer.code);
  expect(shown).toBeDefined();
  const asked = fields(shown!);
  expect(asked.get('54')).toBe(String(Math.round(order.money)));
  expect(fields(asked.get('62')!).get('08')).toBe(order.code);
  expect(fields(fields(asked.get('38')!).get('01')!)).toEqual(
    new Map([
      ['00', '970436'],
      ['01', '1023456789'],
    ]),
  );

  await transfer.close.click();
  await expect(transfer.caption).toHaveCount(0);
  await billPage(page).print.click();

  await expect(transfer.receiptCaption).toBeVisible();
  const [receipt] = await printedReceipts(page);
  expect(receipt).toContainEqual({ name: 'printQRCode', args: [shown, 6, 'M'] });
  expect(receipt).toContainEqual({
    name: 'printOriginalText',
    args: ['\nQuét mã để chuyển khoản\n'],
  });
  await transfer.receiptCaption.scrollIntoViewIfNeeded();
  await screenshot(page, 'transfer-receipt-preview');
  expect(await scan(transfer.receiptCode)).toBe(shown);
  expect(consoleErrors).toEqual([]);
});

test('"Chốt & In" on a swiped row prints the transfer code too', async ({ page, pos }) => {
  await signInToBills(page, BANKED.name);
  const order = await openOrderAt(pos.url, BANKED.id);
  const bills = billsPage(page);

  await bills.swipeOpen(order.id);
  await bills.closeAndPrint(order.id).click();

  await expect.poll(async () => (await printedReceipts(page)).length).toBe(1);
  const [receipt] = await printedReceipts(page);
  const code = receipt!.find((operation) => operation.name === 'printQRCode');
  expect(fields(String(code?.args[0])).get('54')).toBe(String(Math.round(order.money)));
});

test('at a place without one nothing changes: no action, the receipt of old', async ({
  page,
  pos,
  consoleErrors,
}) => {
  await signInToBills(page, CASH_ONLY.name);
  const order = await openOrderAt(pos.url, CASH_ONLY.id);
  await openBill(page, order);

  await expect(billPage(page).print).toBeVisible();
  await expect(transferDialog(page).action).toHaveCount(0);
  await billPage(page).print.click();

  await expect.poll(async () => (await printedReceipts(page)).length).toBe(1);
  const [receipt] = await printedReceipts(page);
  expect(receipt!.map((operation) => operation.name)).not.toContain('printQRCode');
  const total = receipt!.findIndex(
    (operation) =>
      String(operation.args[0]).startsWith('TỔNG: ') && operation.name !== 'setFontSize',
  );
  expect(receipt!.slice(total + 1)).toEqual([
    { name: 'setFontSize', args: [20] },
    { name: 'printOriginalText', args: [`${'='.repeat(36)}\n`] },
    { name: 'setAlignment', args: [1] },
    { name: 'printOriginalText', args: ['- Xin cảm ơn -'] },
    { name: 'printOriginalText', args: ['\n\n\n\n'] },
  ]);
  await expect(transferDialog(page).receiptCode).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
