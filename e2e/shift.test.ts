import type { Page } from '@playwright/test';

import { backendGet, expect, resetAndSeed, screenshot, test } from './support';
import {
  billsPage,
  cashPage,
  itemsPage,
  mainTabs,
  openNewOrder,
  printedReceipts,
  profilePage,
  signInToBills,
  type PrinterOperation,
} from './pages';

const NO_SHIFT_HINT = 'Chưa mở ca làm việc';

function shiftPage(page: Page) {
  return {
    row: page.getByRole('button', { name: /^Ca làm việc, / }),
    openingCash: page.getByRole('textbox', { name: 'Tiền đầu ca' }),
    countedCash: page.getByRole('textbox', { name: 'Tiền đếm được' }),
    open: page.getByRole('button', { name: 'Mở ca', exact: true }),
    print: page.getByRole('button', { name: 'In báo cáo ca', exact: true }),
    close: page.getByRole('button', { name: 'Chốt ca', exact: true }),
    confirmClose: page.getByRole('button', { name: 'Xác nhận', exact: true }),
    report: page.getByTestId('shift-report'),
    figure: (label: string) => page.getByLabel(new RegExp(`^${label}: `)),
    back: page.getByRole('button', { name: 'Quay lại' }),
  };
}

/** What a receipt put on paper: its text lines and its column rows, cells joined by " | ". */
const paperLines = (operations: PrinterOperation[]) =>
  operations.flatMap((operation) => {
    if (operation.name === 'printOriginalText') {
      return String(operation.args[0])
        .split('\n')
        .filter((text) => text.trim() !== '');
    }
    if (operation.name === 'printColumnsText') return [(operation.args[0] as string[]).join(' | ')];
    return [];
  });

async function lastPrinted(page: Page) {
  const receipts = await printedReceipts(page);
  return paperLines(receipts[receipts.length - 1] ?? []);
}

const preview = (page: Page) => page.getByTestId('receipt-preview');

async function closePreview(page: Page) {
  await preview(page).getByRole('button', { name: 'Đóng', exact: true }).click();
  await expect(preview(page)).toHaveCount(0);
}

async function openShiftScreen(page: Page) {
  await mainTabs(page).profile.click();
  await shiftPage(page).row.click();
}

test.beforeEach(async ({ pos, page }) => {
  await resetAndSeed(pos.url);
  await signInToBills(page);
});

test('a shift is opened, sold in, counted blind and closed into a printed Z report', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const shift = shiftPage(page);
  await expect(page.getByText(NO_SHIFT_HINT, { exact: true })).toBeVisible();
  await screenshot(page, 'bills-no-shift-hint');

  await openShiftScreen(page);
  await expect(shift.open).toBeDisabled();
  await shift.openingCash.fill('500000');
  await shift.open.click();
  await expect(shift.figure('Tiền dự kiến')).toHaveAccessibleName('Tiền dự kiến: 500.000vnđ');
  await shift.back.click();

  // Selling: a new order, closed and printed from its row in the bills list.
  await mainTabs(page).bills.click();
  await expect(page.getByText(NO_SHIFT_HINT, { exact: true })).toHaveCount(0);
  await openNewOrder(page, '41');
  const items = itemsPage(page);
  await items.product('Cà phê sữa đá').click();
  await items.product('Cà phê sữa đá').click();
  await expect(items.totalRow).toContainText('58.000vnđ : (2 món)');
  await items.back.click();
  const listed = await backendGet<{ id: string }[]>(pos.url, '/App/SaleOrder', {
    page: 1,
    size: 1,
    name: 'Bàn 41',
  });
  const orderId = listed.data[0]!.id;
  const bills = billsPage(page);
  await bills.searchFor('Bàn 41');
  await expect(bills.card(orderId)).toBeVisible();
  await bills.swipeOpen(orderId);
  await bills.closeAndPrint(orderId).click();
  await expect(bills.card(orderId)).toContainText('Đã xử lý');
  await expect(preview(page)).toBeVisible();
  await closePreview(page);

  // A voucher out of the drawer.
  await mainTabs(page).profile.click();
  await profilePage(page).cashBook.click();
  const cash = cashPage(page);
  await cash.add.click();
  await cash.voucher.category.selectOption({ label: 'Nguyên liệu' });
  await cash.voucher.amount.fill('20000');
  await cash.voucher.note.fill('Đá viên');
  await cash.voucher.confirm.click();
  await expect(cash.notes.first()).toHaveText('Ghi chú: Đá viên');
  await page.getByRole('button', { name: 'Quay lại' }).click();

  await shift.row.click();
  await expect(shift.figure('Hóa đơn đã thu')).toHaveAccessibleName(
    'Hóa đơn đã thu: 1 | 58.000vnđ',
  );
  await expect(shift.figure('Tiền dự kiến')).toHaveAccessibleName('Tiền dự kiến: 538.000vnđ');
  await expect(shift.report).toBeVisible();
  await screenshot(page, 'shift-x-report');
  await shift.print.click();
  await expect(preview(page)).toBeVisible();
  await screenshot(page, 'shift-x-report-preview');
  const x = await lastPrinted(page);
  expect(x[0]).toBe('BÁO CÁO CA (X)');
  expect(x).toContain('Tiền dự kiến: 538.000 vnđ');
  await closePreview(page);

  await shift.close.click();
  await expect(shift.report).toHaveCount(0);
  await expect(page.getByText(/538\.000/)).toHaveCount(0);
  await screenshot(page, 'shift-blind-count');
  await shift.countedCash.fill('535000');
  await shift.confirmClose.click();

  await expect(preview(page)).toBeVisible();
  await screenshot(page, 'shift-z-report-preview');
  const z = await lastPrinted(page);
  expect(z).toEqual(
    expect.arrayContaining([
      'BÁO CÁO CHỐT CA (Z) #1',
      'Kavlo Coffee - Nguyễn Huệ',
      'Người mở ca : Nguyễn Thị Lan',
      'Người chốt ca : Nguyễn Thị Lan',
      'Tiền đầu ca |  | 500.000',
      'Hóa đơn đã thu | 1 | 58.000',
      '- Trả trước | 1 | 58.000',
      '- Trả sau | 0 | 0',
      'Phiếu chi | 1 | 20.000',
      '- Nguyên liệu | 1 | 20.000',
      'Tiền dự kiến: 538.000 vnđ',
      'Tiền đếm: 535.000 vnđ',
      'Chênh lệch: -3.000 vnđ',
    ]),
  );
  await closePreview(page);
  await expect(shift.figure('Chênh lệch')).toHaveAccessibleName('Chênh lệch: -3.000vnđ');
  await screenshot(page, 'shift-z-report');

  const stored = await backendGet<{ number: number; countedCash: number }[]>(pos.url, '/App/Shift');
  expect(stored.data).toEqual([expect.objectContaining({ number: 1, countedCash: 535000 })]);
  expect(consoleErrors).toEqual([]);
});
