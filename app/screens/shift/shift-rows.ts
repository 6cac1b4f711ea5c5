import type { CountAndMoney, ShiftReport, VoucherFigures } from '../../api';
import { formatCount, formatListDateTime, formatMoney } from '../../support/format';

export interface ShiftRow {
  label: string;
  value: string;
  /** A row under another, one of its parts. */
  part?: boolean;
  /** The figure the count is held against, and the outcome. */
  strong?: boolean;
}

const tally = (label: string, figures: CountAndMoney | null | undefined, part = false) => ({
  label,
  value: `${formatCount(figures?.count)} | ${formatMoney(figures?.money)}`,
  part,
});

const time = (unixSeconds: number | null | undefined) =>
  unixSeconds == null ? '' : formatListDateTime(unixSeconds);

function voucherRows(label: string, figures: VoucherFigures | null | undefined): ShiftRow[] {
  return [
    tally(label, figures),
    ...(figures?.categories ?? []).map((category) => tally(category.name ?? '', category, true)),
  ];
}

/**
 * A shift's figures as the screen lists them. The count and the difference appear only once the
 * shift has closed: the drawer is counted before the expected figure is set against it.
 */
export function shiftRows(report: ShiftReport): ShiftRow[] {
  const closed = report.closedAt != null;
  return [
    { label: 'Mở ca', value: `${time(report.openedAt)} | ${report.openedBy?.name ?? ''}` },
    ...(closed
      ? [{ label: 'Chốt ca', value: `${time(report.closedAt)} | ${report.closedBy?.name ?? ''}` }]
      : []),
    { label: 'Tiền đầu ca', value: formatMoney(report.openingCash) },
    tally('Hóa đơn đã thu', report.sales),
    tally('Trả trước', report.prepaidSales, true),
    tally('Trả sau', report.postpaidSales, true),
    tally('Giảm giá', report.discounts),
    ...voucherRows('Phiếu thu', report.vouchersIn),
    ...voucherRows('Phiếu chi', report.vouchersOut),
    tally('Đơn chưa chốt', report.openOrders),
    { label: 'Hóa đơn đầu', value: time(report.firstBillAt) },
    { label: 'Hóa đơn cuối', value: time(report.lastBillAt) },
    { label: 'Tiền dự kiến', value: formatMoney(report.expectedCash), strong: true },
    ...(closed
      ? [
          { label: 'Tiền đếm được', value: formatMoney(report.countedCash), strong: true },
          { label: 'Chênh lệch', value: formatMoney(report.difference), strong: true },
        ]
      : []),
  ];
}

/** The title over the figures: the report so far, or the numbered closing report. */
export function shiftHeading(report: ShiftReport): string {
  return report.closedAt == null
    ? 'Báo cáo ca (X) đến hiện tại'
    : `Báo cáo chốt ca (Z) #${report.number ?? 0}`;
}

/** A typed amount in đồng: its digits; undefined while there are none. */
export function cashOf(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? undefined : Number(digits);
}
