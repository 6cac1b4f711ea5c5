import type { Page } from '@playwright/test';

import { expect, resetAndSeed, screenshot, test } from './support';
import {
  billPage,
  itemsPage,
  openNewOrder,
  printedReceipts,
  setPrinterState,
  signInToBills,
  type PrinterOperation,
} from './pages';

/** The lines a receipt put on paper, blanks left out. */
const paperLines = (operations: PrinterOperation[]) =>
  operations
    .filter((operation) => operation.name === 'printOriginalText')
    .flatMap((operation) => String(operation.args[0]).split('\n'))
    .filter((text) => text.trim() !== '');

async function lastPrinted(page: Page) {
  const receipts = await printedReceipts(page);
  return { count: receipts.length, lines: paperLines(receipts[receipts.length - 1] ?? []) };
}

const preview = (page: Page) => page.getByTestId('receipt-preview');

async function closePreview(page: Page) {
  await preview(page).getByRole('button', { name: 'Đóng', exact: true }).click();
  await expect(preview(page)).toHaveCount(0);
}

test.beforeEach(async ({ pos, page }) => {
  await resetAndSeed(pos.url);
  await signInToBills(page);
});

test('each "Gửi bar" prints only what changed since the last ticket, without prices', async ({
  page,
  consoleErrors,
}) => {
  await openNewOrder(page, '21', 'Ít đá');
  const items = itemsPage(page);
  await items.product('Cà phê sữa đá').click();
  await items.product('Cà phê sữa đá').click();
  await items.product('Bạc xỉu').click();
  await expect(items.totalRow).toContainText('(3 món)');
  await items.totalRow.click();
  const bill = billPage(page);
  await expect(bill.barTicket).toContainText('2 món chưa gửi bar');
  await expect(bill.sendToBar).toBeEnabled();
  await screenshot(page, 'bar-ticket-unsent');

  await bill.sendToBar.click();
  await expect(preview(page)).toBeVisible();
  await screenshot(page, 'bar-ticket-preview');
  const first = await lastPrinted(page);
  expect(first.lines).toEqual([
    'Bàn 21',
    expect.stringMatching(/^HD\d{6}$/),
    'Phiếu #1',
    expect.stringMatching(/^Giờ : \d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/),
    'Nhân viên : Nguyễn Thị Lan',
    'Ghi chú : Ít đá',
    '='.repeat(38),
    '2 x Cà phê sữa đá',
    '1 x Bạc xỉu',
    '='.repeat(38),
  ]);
  expect(JSON.stringify(await printedReceipts(page))).not.toMatch(/29\.000|32\.000|vnđ/);
  await closePreview(page);
  await expect(bill.barTicket).toContainText('Đã gửi bar hết');
  await expect(bill.sendToBar).toBeDisabled();

  await bill.increase('Bạc xỉu').click();
  await expect(bill.barTicket).toContainText('1 món chưa gửi bar');
  await bill.sendToBar.click();
  await expect(preview(page)).toBeVisible();
  const second = await lastPrinted(page);
  expect(second.lines).toContain('Phiếu #2');
  expect(second.lines).toContain('1 x Bạc xỉu');
  expect(second.lines.filter((text) => text.includes('Cà phê'))).toEqual([]);
  expect(second.lines.filter((text) => text.startsWith('Ghi chú'))).toEqual([]);
  await closePreview(page);

  await bill.decrease('Cà phê sữa đá').click();
  await expect(bill.quantity('Cà phê sữa đá')).toHaveText('01');
  await expect(bill.barTicket).toContainText('1 món chưa gửi bar');
  await bill.sendToBar.click();
  await expect(preview(page)).toBeVisible();
  await screenshot(page, 'bar-ticket-removal-preview');
  const third = await lastPrinted(page);
  expect(third.count).toBe(3);
  expect(third.lines[2]).toBe('Phiếu #3');
  expect(third.lines.slice(5)).toEqual([
    '='.repeat(38),
    `HỦY ${'='.repeat(34)}`,
    '1 x Cà phê sữa đá',
    '='.repeat(38),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a ticket that did not print is printed again from the backend with "In lại"', async ({
  page,
}) => {
  await openNewOrder(page, '22');
  const items = itemsPage(page);
  await items.product('Bạc xỉu').click();
  await expect(items.totalRow).toContainText('(1 món)');
  await items.totalRow.click();
  const bill = billPage(page);
  await expect(bill.barTicket).toContainText('1 món chưa gửi bar');

  await setPrinterState(page, 4);
  await bill.sendToBar.click();
  await expect(bill.alert).toContainText('Không in được phiếu bar');
  await expect(bill.alert).toContainText('Máy in hết giấy');
  await screenshot(page, 'bar-ticket-print-failed');
  expect(await printedReceipts(page)).toEqual([]);
  // The ticket is made all the same: the bar has nothing new to get.
  await expect(bill.barTicket).toContainText('Đã gửi bar hết');

  await setPrinterState(page, 1);
  await bill.alertButton('In lại').click();
  await expect(preview(page)).toBeVisible();
  const again = await lastPrinted(page);
  expect(again.count).toBe(1);
  expect(again.lines.slice(0, 4)).toEqual([
    'IN LẠI',
    'Bàn 22',
    expect.stringMatching(/^HD\d{6}$/),
    'Phiếu #1',
  ]);
  expect(again.lines).toContain('1 x Bạc xỉu');
});
