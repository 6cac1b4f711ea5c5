import { expect, type Page } from '@playwright/test';

import { billsPage } from './bills-page';
import { itemsPage } from './items-page';

export type PrinterOperation = { name: string; args: unknown[] };

/** What the receipt preview has printed so far, one list of operations per receipt. */
export const printedReceipts = (page: Page) =>
  page.evaluate(
    () => (window as { __printedReceipts?: PrinterOperation[][] }).__printedReceipts ?? [],
  );

/**
 * Makes the preview printer report `state` before every receipt (1 prints); `'hold'` keeps each
 * receipt waiting until `releasePrinter`.
 */
export async function setPrinterState(page: Page, state: number | 'hold') {
  await page.evaluate((next) => {
    const win = window as unknown as {
      __printerState?: unknown;
      __releasePrinter?: () => void;
    };
    if (next !== 'hold') {
      win.__printerState = next;
      return;
    }
    const waiting: (() => void)[] = [];
    win.__releasePrinter = () => waiting.splice(0).forEach((go) => go());
    win.__printerState = () => new Promise<number>((resolve) => waiting.push(() => resolve(1)));
  }, state);
}

export async function releasePrinter(page: Page) {
  await page.evaluate(() => (window as { __releasePrinter?: () => void }).__releasePrinter?.());
}

/** Opens a new order for `table` through the bills tab's add button: the product picker shows. */
export async function openNewOrder(page: Page, table: string, note?: string) {
  await billsPage(page).newOrder.click();
  const tableField = page.getByLabel('Tên Bàn', { exact: true });
  // On a loaded machine the dialog's form may still be set up after the first fill: fill again
  // until the field holds the table.
  await expect(async () => {
    await tableField.fill(table);
    await expect(tableField).toHaveValue(`Bàn ${table}`, { timeout: 500 });
  }).toPass();
  if (note) await page.getByLabel('Ghi chú', { exact: true }).fill(note);
  await page.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  await expect(itemsPage(page).search).toBeVisible();
}

/** The order detail and its promotion picker. */
export function billPage(page: Page) {
  const alert = page.getByTestId('alert-dialog');
  return {
    title: page.getByText('Đơn hàng', { exact: true }),
    subtitle: page.getByText(/^Chi tiết đơn hàng \| /),
    /** The line under the app bar that says which order this is. */
    // The picker under the order detail in the stack keeps a line of its own, hidden.
    summary: page.getByTestId('order-summary').filter({ visible: true }),
    quantity: (item: string) => page.getByLabel(`Số lượng ${item}`, { exact: true }),
    decrease: (item: string) => page.getByRole('button', { name: `Giảm ${item}`, exact: true }),
    increase: (item: string) => page.getByRole('button', { name: `Tăng ${item}`, exact: true }),
    itemCount: page.getByText(/^Tổng \(\d+ mặt hàng\)$/),
    totals: page.getByTestId('order-totals'),
    totalsLoading: page.getByLabel('Đang tải tổng tiền', { exact: true }),
    summaryLoading: page.getByLabel('Đang tải tên bàn', { exact: true }),
    appliedPromotions: page.getByTestId('applied-promotions'),
    promotionsHeader: page.getByText('Khuyến mãi', { exact: true }),
    print: page.getByRole('button', { name: 'In hóa đơn' }),
    sendToBar: page.getByRole('button', { name: 'Gửi bar', exact: true }),
    barTicket: page.getByTestId('bar-ticket').filter({ visible: true }),
    promotions: page.getByRole('button', { name: 'Chọn khuyến mãi' }),
    addItems: page.getByRole('button', { name: 'Thêm món' }),
    close: page.getByRole('button', { name: 'CHỐT ĐƠN & IN BILL' }),
    loadFailed: page.getByText('Không tải được đơn hàng', { exact: true }),
    retry: page.getByRole('button', { name: 'Thử lại', exact: true }),
    picker: {
      title: page.getByText('Chọn khuyến mãi', { exact: true }),
      row: (name: string) => page.getByRole('checkbox', { name, exact: true }),
      confirm: page.getByRole('button', { name: 'Xác nhận' }),
    },
    alert,
    alertButton: (name: string) => alert.getByRole('button', { name, exact: true }),
  };
}
