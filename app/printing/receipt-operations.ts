/*
 * Turns an order into the list of printer calls for one receipt, without touching a printer. Lines
 * and promotions first become rows of three texts, which are then wrapped with widths and
 * alignments and placed between the fixed texts. Alignment and font size are calls of their own
 * and last until the next such call, so moving an entry in the list can change how it prints.
 */
import { receiptBuyStateHeading } from '../api/codes';
import {
  formatCount,
  formatPrintDateTime,
  formatSpacedMoney,
  formatTwoDigitQuantity,
} from '../support/format';
import { LOGO_BASE64, LOGO_HEIGHT, LOGO_WIDTH } from './logo';
import type { ReceiptInputs } from './receipt-input';
import { transferOperations } from './receipt-transfer';
import type { PrintAlignment, PrinterOperation } from './sunmi-v2-printer';

export type ColumnRow = [string, string, string];

/**
 * Both width sets add up to 36, so item and promotion rows span the same width. Promotions leave
 * the middle column empty and give its room to the name and the amount.
 */
const ITEM_WIDTHS = [23, 6, 7];
const PROMOTION_WIDTHS = [26, 1, 9];
const COLUMN_ALIGNMENTS: PrintAlignment[] = [0, 1, 2];

export const ITEM_HEADING: ColumnRow = ['Tên Sản Phẩm', 'SL', 'T.Tiên'];

const text = (value: string | null | undefined) => value ?? '';

/** The heading, then one row per line; the third column is the unit price. */
export function itemRows(orderLines: ReceiptInputs['orderLines']): ColumnRow[] {
  return [
    ITEM_HEADING,
    ...(orderLines ?? []).map((line): ColumnRow => [
      text(line.itemName),
      `x ${formatTwoDigitQuantity(line.quantity)}`,
      formatCount(line.itemPrice),
    ]),
  ];
}

/**
 * Discounts are stored as positive amounts and printed as deductions: 10000 becomes -10.000. No
 * promotions give no rows, which also drops their heading.
 */
export function promotionRows(promotionApplies: ReceiptInputs['promotionApplies']): ColumnRow[] {
  return (promotionApplies ?? []).map((promotion): ColumnRow => [
    text(promotion.name),
    '',
    formatCount(-(promotion.discountMoney ?? 0)),
  ]);
}

const alignment = (value: PrintAlignment): PrinterOperation => ({
  name: 'setAlignment',
  args: [value],
});
const fontSize = (size: number): PrinterOperation => ({ name: 'setFontSize', args: [size] });
const line = (value: string): PrinterOperation => ({ name: 'printOriginalText', args: [value] });
/**
 * The arrays are copied so that no operation shares the constants above.
 */
const columns = (row: ColumnRow, widths: number[]): PrinterOperation => ({
  name: 'printColumnsText',
  args: [[...row], [...widths], [...COLUMN_ALIGNMENTS]],
});

/** Every printer call of one receipt, in order. Absent texts print empty, absent numbers as 0. */
export function buildReceipt(inputs: ReceiptInputs, printedAt: Date): PrinterOperation[] {
  const detail = inputs.detail ?? {};
  const items = itemRows(inputs.orderLines);
  const promotions = promotionRows(inputs.promotionApplies);
  const paymentMode = receiptBuyStateHeading(detail.buyState);

  // The transfer code relies on the centring set just before it, and adds nothing when no code can
  // be made.
  return [
    alignment(1),
    { name: 'printBitmap', args: [LOGO_BASE64, LOGO_WIDTH, LOGO_HEIGHT] },
    line('\n'),
    fontSize(28),
    line(`Hóa Đơn : ${paymentMode}\n\n`),
    fontSize(20),
    alignment(0),
    line(`Mã Hóa Đơn:  ${text(detail.code)}\n`),
    line(`Ngày In : ${formatPrintDateTime(printedAt)}\n`),
    line(`Bàn : ${text(detail.name)} | ${text(detail.stateDisplayText)}\n`),
    line('\n'),
    line(`CHI TIẾT ĐƠN ${'='.repeat(25)}\n`),
    ...items.map((row) => columns(row, ITEM_WIDTHS)),
    ...(promotions.length > 0
      ? [
          line(`KHUYẾN MÃI ${'='.repeat(27)}\n`),
          ...promotions.map((row) => columns(row, PROMOTION_WIDTHS)),
        ]
      : []),
    line(`${'='.repeat(38)}\n`),
    alignment(2),
    fontSize(30),
    line(`TỔNG: ${formatSpacedMoney(detail.money)}\n`),
    fontSize(20),
    line(`${'='.repeat(36)}\n`),
    alignment(1),
    ...transferOperations(inputs),
    line('- Xin cảm ơn -'),
    line('\n\n\n\n'),
  ];
}
