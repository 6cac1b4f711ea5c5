/*
 * Turns a shift's figures into an ordered list of printer operations, without printing anything
 * itself. The small row helpers put labels, counts and money in the same three columns, and
 * buildShiftReport strings their results together. Whether closedAt is set decides both the
 * heading and the lines that only a closed shift has.
 */
import type { CountAndMoney, ShiftReport, VoucherFigures } from '../api';
import { formatCount, formatPrintDateTime, formatSpacedMoney } from '../support/format';
import { alignment, columns, fontSize, line, paperFeed, rule } from './operation-steps';
import type { PrinterOperation } from './sunmi-v2-printer';

/**
 * Characters per column, 36 in all: at font size 20 a letter is 10 dots wide, so a row takes 360
 * of the roll's 384 dots.
 */
const WIDTHS = [21, 4, 11];
const ALIGNMENTS: (0 | 1 | 2)[] = [0, 1, 2];

const row = (label: string, count: string, money: string) =>
  columns([label, count, money], WIDTHS, ALIGNMENTS);
const tallyRow = (label: string, figures: CountAndMoney | null | undefined) =>
  row(label, formatCount(figures?.count), formatCount(figures?.money));
/**
 * The empty count keeps the amount in the third column, under the other amounts.
 */
const moneyRow = (label: string, money: number | null | undefined) =>
  row(label, '', formatCount(money));

/**
 * Zero is still a time; just null and undefined give an empty text. Date takes milliseconds, hence
 * the factor.
 */
const timeText = (unixSeconds: number | null | undefined) =>
  unixSeconds == null ? '' : formatPrintDateTime(new Date(unixSeconds * 1000));

/** The heading of the report: the X report while the shift is open, the numbered Z once closed. */
export function shiftReportTitle(report: ShiftReport): string {
  // A closed report without a number is headed #0.
  return report.closedAt == null ? 'BÁO CÁO CA (X)' : `BÁO CÁO CHỐT CA (Z) #${report.number ?? 0}`;
}

/**
 * The total comes first, then its categories in the order given; without categories the total
 * stands alone.
 */
function voucherRows(label: string, figures: VoucherFigures | null | undefined) {
  return [
    tallyRow(label, figures),
    ...(figures?.categories ?? []).map((category) =>
      tallyRow(`- ${category.name ?? ''}`, category),
    ),
  ];
}

/** A shift's figures on paper: the same layout for the report so far and the closing one. */
export function buildShiftReport(
  report: ShiftReport,
  placeName: string,
  printedAt: Date,
): PrinterOperation[] {
  const closed = report.closedAt != null;
  // Alignment and font size hold for the operations after them, so order matters. The size returns
  // to 20 before the last rule: its 38 characters take 380 dots there, but would take 456 at size
  // 24.
  return [
    alignment(1),
    fontSize(28),
    line(shiftReportTitle(report)),
    fontSize(20),
    line(placeName),
    alignment(0),
    line(`Mở ca : ${timeText(report.openedAt)}`),
    line(`Người mở ca : ${report.openedBy?.name ?? ''}`),
    ...(closed
      ? [
          line(`Chốt ca : ${timeText(report.closedAt)}`),
          line(`Người chốt ca : ${report.closedBy?.name ?? ''}`),
        ]
      : []),
    line(`Ngày In : ${formatPrintDateTime(printedAt)}`),
    rule(),
    row('Khoản', 'SL', 'Số tiền'),
    moneyRow('Tiền đầu ca', report.openingCash),
    tallyRow('Hóa đơn đã thu', report.sales),
    tallyRow('- Trả trước', report.prepaidSales),
    tallyRow('- Trả sau', report.postpaidSales),
    tallyRow('Giảm giá', report.discounts),
    ...voucherRows('Phiếu thu', report.vouchersIn),
    ...voucherRows('Phiếu chi', report.vouchersOut),
    tallyRow('Đơn chưa chốt', report.openOrders),
    line(`Hóa đơn đầu : ${timeText(report.firstBillAt)}`),
    line(`Hóa đơn cuối : ${timeText(report.lastBillAt)}`),
    rule(),
    alignment(2),
    fontSize(24),
    line(`Tiền dự kiến: ${formatSpacedMoney(report.expectedCash)}`),
    ...(closed
      ? [
          line(`Tiền đếm: ${formatSpacedMoney(report.countedCash)}`),
          line(`Chênh lệch: ${formatSpacedMoney(report.difference)}`),
        ]
      : []),
    fontSize(20),
    rule(),
    paperFeed,
  ];
}
