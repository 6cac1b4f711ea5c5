import type { SaleSummary, TransactionSummary } from '../../api';
import { formatCount, type Amount } from '../../support/format';
import type { Report, Summary } from './load-report';

/** A block shows figures only once its summary has been read. */
export type BlockStatus = 'loading' | 'loaded' | 'failed';

export interface ReportCell {
  title: string;
  /** Absent while the block is not loaded: a zero here would read as the day's figure. */
  value?: string;
}

export interface ReportBlock {
  title: string;
  status: BlockStatus;
  cells: ReportCell[];
}

// The report cells carry their own suffix with no blank, unlike the money format.
const money = (value: Amount) => `${formatCount(value)}VNĐ`;

function block<Figures>(
  title: string,
  summary: Summary<Figures> | undefined,
  cells: [string, (figures: Figures | undefined) => string][],
): ReportBlock {
  const status: BlockStatus = summary?.kind ?? 'loading';
  return {
    title,
    status,
    cells: cells.map(([cellTitle, value]) => ({
      title: cellTitle,
      value: summary?.kind === 'loaded' ? value(summary.data) : undefined,
    })),
  };
}

/**
 * The two blocks of the quick report, for a report not read yet (undefined) or read; in a loaded
 * block an absent summary or field reads as 0.
 */
export function reportBlocks(report: Report | undefined): ReportBlock[] {
  return [
    block<TransactionSummary>('BÁO CÁO QUỸ', report?.cash, [
      ['TỔNG THU', (cash) => money(cash?.totalIncomeMoney)],
      ['TỔNG CHI', (cash) => money(cash?.totalOutcomeMoney)],
      ['TIỀN CÒN', (cash) => money(cash?.totalKeepMoney)],
    ]),
    block<SaleSummary>('BÁO CÁO KINH DOANH', report?.sale, [
      ['TỔNG TIỀN', (sale) => money(sale?.totalMoney)],
      ['SẢN PHẨM', (sale) => formatCount(sale?.totalItemQuantity)],
    ]),
  ];
}
