/*
 * Checks how an order behaves when something goes wrong or is pressed too often: slow or refused
 * requests, and a printer that is busy or not ready. The order tests build their own order through
 * `orderWithCoffee` and mostly go on through `openBill`, each under its own table name; the last
 * one closes a seeded order from the bills list. Two things are steered from outside, the backend
 * through `setFault` and the printer through `setPrinterState`, and both must be set before the
 * press they are meant to affect. `printedReceipts` then tells how many copies really came out.
 */
import type { Page } from '@playwright/test';

import { backendGet, expect, resetAndSeed, screenshot, setFault, test, utcToday } from './support';
import {
  billPage,
  billsPage,
  itemsPage,
  openNewOrder,
  printedReceipts,
  releasePrinter,
  setPrinterState,
  signInToBills,
} from './pages';

/** A new order with one "Cà phê sữa đá", on its way to the order detail. */
async function orderWithCoffee(page: Page, table: string) {
  await openNewOrder(page, table);
  const items = itemsPage(page);
  await items.product('Cà phê sữa đá').click();
  // Waits until the product is counted in the total, so the order is not opened before the coffee
  // is in it.
  await expect(items.totalRow).toContainText('29.000vnđ : (1 món)');
  return items;
}

/** The order detail of a new order for `table`, loaded. */
async function openBill(page: Page, table: string) {
  const items = await orderWithCoffee(page, table);
  await items.totalRow.click();
  const bill = billPage(page);
  await expect(bill.quantity('Cà phê sữa đá')).toHaveText('01');
  // The close button being enabled is the sign that the detail has finished loading and that
  // presses will be taken.
  await expect(bill.close).toBeEnabled();
  return bill;
}

/**
 * Reads the state of the first order the backend lists under this name. The order must exist, and
 * the name is the full one: the table "33" given to `openBill` is "Bàn 33" here.
 */
async function stateOf(baseUrl: string, name: string) {
  const answer = await backendGet<{ state: number }[]>(baseUrl, '/App/SaleOrder', {
    page: 1,
    size: 5,
    name,
  });
  return answer.data[0]!.state;
}

/** Today's orders of the demo place, newest first, as the bills list shows them. */
async function todaysOrders(baseUrl: string) {
  // Ten orders, the size of the first page of the bills list, so an order found here is one that
  // the list has loaded too.
  const query = { page: 1, size: 10, ...utcToday() };
  type Listed = { id: string; code: string; state: number };
  return (await backendGet<Listed[]>(baseUrl, '/App/SaleOrder', query)).data;
}

const previewShown = (page: Page) => page.getByTestId('receipt-preview');

test.beforeEach(async ({ pos, page }) => {
  await resetAndSeed(pos.url);
  await signInToBills(page);
});

test('three presses of the print button while its receipt prints give one bill', async ({
  page,
  consoleErrors,
}) => {
  const bill = await openBill(page, '31');
  // Keeps the first receipt from finishing, so that the next two presses happen while it is still
  // printing.
  await setPrinterState(page, 'hold');

  await bill.print.click();
  await expect(bill.print).toHaveAttribute('aria-busy', 'true');
  await bill.print.click();
  await bill.print.click();
  await screenshot(page, 'order-printing');
  // From here on the printer is ready: a copy the extra presses had queued would print too.
  await setPrinterState(page, 1);
  await releasePrinter(page);
  await expect(previewShown(page)).toBeVisible();
  // The button has to leave its busy state before the later press, or that press would be ignored
  // like the extra ones.
  await expect(bill.print).not.toHaveAttribute('aria-busy', 'true');
  await previewShown(page).getByRole('button', { name: 'Đóng', exact: true }).click();

  // Receipts print in turn: once a later press has printed, any queued copy would have too.
  await bill.print.click();
  await expect(previewShown(page)).toBeVisible();
  await expect(bill.print).not.toHaveAttribute('aria-busy', 'true');
  // One receipt from the three quick presses and one from the later press. A queued copy would
  // make it three.
  expect(await printedReceipts(page)).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

test('three presses of a promotion row while its request runs send one request', async ({
  page,
  pos,
}) => {
  const bill = await openBill(page, '32');
  const applied: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Matches a promotion being added to one order, with a single path segment as the order's id.
    // Reading the list of promotions does not count, as the method must be POST.
    if (request.method() === 'POST' && /^\/App\/SaleOrder\/[^/]+\/Promotion$/.test(path)) {
      applied.push(path);
    }
  });
  await bill.promotions.click();
  const row = bill.picker.row('Giảm 15.000đ');
  await expect(row).toBeVisible();
  // Set once the row is visible, and long enough at 1.5 seconds for the second and third presses
  // to meet a request still running.
  await setFault(pos.url, {
    route: 'POST /App/SaleOrder/:orderId/Promotion',
    kind: 'slow',
    delayMs: 1500,
    times: 1,
  });

  await row.click();
  await expect(row).toHaveAttribute('aria-busy', 'true');
  await row.click();
  await row.click();
  await screenshot(page, 'order-promotion-busy');

  // The row becoming checked shows that the one request did succeed, so the count below is not low
  // because of a failure.
  await expect(row).toBeChecked();
  await expect(row).not.toHaveAttribute('aria-busy', 'true');
  expect(applied).toHaveLength(1);
  await bill.picker.confirm.click();
  await expect(bill.appliedPromotions).toContainText('Giảm 15.000đ');
});

test('a refused close on the order detail prints nothing, says so and stays', async ({
  page,
  pos,
}) => {
  const bill = await openBill(page, '33');
  await setFault(pos.url, { route: 'PUT /App/SaleOrder/:orderId', kind: 'error500', times: 1 });

  await bill.close.click();

  // The refusal is told in two steps through the same dialog: the server failure first, then,
  // after confirming it, the failed update.
  await expect(bill.alert).toContainText('Máy chủ đang gặp sự cố, vui lòng thử lại sau');
  await bill.alertButton('Đồng ý').click();
  await expect(bill.alert).toContainText('Thông báo');
  await expect(bill.alert).toContainText('Cập nhật thất bại');
  await screenshot(page, 'order-close-refused');
  await bill.alertButton('Đồng ý').click();
  await expect(bill.alert).toHaveCount(0);

  // The detail must stay usable after the refusal, with the close button on again and the order's
  // content still shown.
  await expect(bill.close).toBeEnabled();
  await expect(bill.quantity('Cà phê sữa đá')).toHaveText('01');
  expect(await printedReceipts(page)).toEqual([]);
  expect(await stateOf(pos.url, 'Bàn 33')).not.toBe(1);
});

test('a failed load shows that the order is not there, with its controls off, until "Thử lại"', async ({
  page,
  pos,
}) => {
  // `openBill` cannot be used here, since it waits for a loaded order and this load is made to
  // fail.
  const items = await orderWithCoffee(page, '34');
  // Set before the detail is opened, because opening it sends the request. It fails once, so the
  // retry below gets a proper answer.
  await setFault(pos.url, { route: 'GET /App/SaleOrder/:orderId', kind: 'error500', times: 1 });
  await items.totalRow.click();
  const bill = billPage(page);
  await expect(bill.alert).toContainText('Máy chủ đang gặp sự cố, vui lòng thử lại sau');
  await bill.alertButton('Đồng ý').click();

  await expect(bill.loadFailed).toBeVisible();
  // Without a loaded order none of these may act. The same four are checked again after the retry,
  // when they must be back on.
  for (const control of [bill.print, bill.promotions, bill.addItems, bill.close]) {
    await expect(control).toBeDisabled();
  }
  await expect(bill.quantity('Cà phê sữa đá')).toHaveCount(0);
  await screenshot(page, 'order-load-failed');

  await bill.retry.click();

  await expect(bill.quantity('Cà phê sữa đá')).toHaveText('01');
  await expect(bill.loadFailed).toHaveCount(0);
  await expect(bill.summary).toContainText('Bàn 34');
  for (const control of [bill.print, bill.promotions, bill.addItems, bill.close]) {
    await expect(control).toBeEnabled();
  }
});

/**
 * Pairs a printer state with the cause the alert must name. State 1, in which the printer is
 * ready, is not listed, nor is 8, which prints as well and is checked after the loop.
 */
const NOT_READY: [number, string][] = [
  [2, 'Máy in đang khởi động'],
  [3, 'Máy in bị lỗi giao tiếp'],
  [4, 'Máy in hết giấy'],
  [5, 'Máy in quá nóng'],
  [6, 'Nắp máy in đang mở'],
  [7, 'Dao cắt giấy của máy in bị lỗi'],
  [9, 'Máy in không tìm thấy vạch đen trên giấy'],
  [505, 'Không tìm thấy máy in'],
  [507, 'Cập nhật phần mềm máy in thất bại'],
];

test('each printer state that stops a receipt is told, and "In lại" prints the bill', async ({
  page,
}) => {
  const bill = await openBill(page, '35');
  const preview = previewShown(page);
  // Running count of receipts expected so far. The second round starts at 1, must still find 1
  // while its alert is shown, and reaches 2 after the reprint; after nine rounds state 8 brings
  // the tenth.
  let printed = 0;

  for (const [state, cause] of NOT_READY) {
    await setPrinterState(page, state);
    await bill.print.click();

    await expect(bill.alert).toContainText('Không in được hóa đơn');
    await expect(bill.alert).toContainText(cause);
    if (state === 4) await screenshot(page, 'order-printer-out-of-paper');
    expect(await printedReceipts(page)).toHaveLength(printed);

    // The printer is made ready before "In lại" is pressed, as the reprint would otherwise meet
    // the same state again.
    await setPrinterState(page, 1);
    await bill.alertButton('In lại').click();
    await expect(preview).toBeVisible();
    printed += 1;
    expect(await printedReceipts(page)).toHaveLength(printed);
    await preview.getByRole('button', { name: 'Đóng', exact: true }).click();
    // The preview must be gone before the next round, or its visibility check would be met by the
    // old receipt.
    await expect(preview).toHaveCount(0);
  }

  // Just after its cutter recovered the printer prints.
  await setPrinterState(page, 8);
  await bill.print.click();
  await expect(preview).toBeVisible();
  expect(await printedReceipts(page)).toHaveLength(printed + 1);
  await expect(bill.alert).toHaveCount(0);
});

test('"Đóng" on the printer alert leaves the bill unprinted', async ({ page }) => {
  const bill = await openBill(page, '36');
  await setPrinterState(page, 6);
  await bill.print.click();
  await expect(bill.alert).toContainText('Nắp máy in đang mở');

  // Declining the reprint must leave nothing printed, yet the print button stays on so that the
  // bill can be printed later.
  await bill.alertButton('Đóng').click();

  await expect(bill.alert).toHaveCount(0);
  expect(await printedReceipts(page)).toEqual([]);
  await expect(bill.print).toBeEnabled();
});

test('a bill closed from a bills row on a printer out of paper is told there, and "In lại" prints it', async ({
  page,
  pos,
}) => {
  const bills = billsPage(page);
  const open = (await todaysOrders(pos.url)).find((order) => order.state !== 2)!;
  await expect(bills.card(open.id)).toBeVisible();
  // Set before the swipe, so the close itself goes through and it is the receipt following it that
  // is stopped.
  await setPrinterState(page, 4);

  await bills.swipeOpen(open.id);
  await bills.closeAndPrint(open.id).click();

  // Used here for its alert alone; the bills list is still the screen shown, as the card checked
  // below confirms.
  const bill = billPage(page);
  await expect(bill.alert).toContainText('Máy in hết giấy');
  await expect(bill.alert).toContainText(`Mã hóa đơn: ${open.code}`);
  // The order counts as completed even though its receipt did not come out: closing and printing
  // succeed or fail separately.
  await expect(bills.card(open.id)).toContainText('Đã xử lý');
  expect(await printedReceipts(page)).toEqual([]);

  await setPrinterState(page, 1);
  await bill.alertButton('In lại').click();
  await expect(previewShown(page)).toBeVisible();
  const [receipt] = await printedReceipts(page);
  // A receipt is a list of printer operations, and the text of a printed line is an operation's
  // first argument. The comparison is exact, so the two spaces after the colon and the line break
  // belong to the expected text.
  expect(receipt!.map((operation) => operation.args[0])).toContain(`Mã Hóa Đơn:  ${open.code}\n`);
});
