import type { SaleSummary, TransactionSummary } from '../../api';
import { formatCount, type Amount } from '../../support/format';

export interface ReportCell {
  title: string;
  value: string;
}

export interface ReportBlock {
  title: string;
  cells: ReportCell[];
}

// The report cells carry their own suffix with no blank, unlike the money format.
const money = (value: Amount) => `${formatCount(value)}VNĐ`;

/** The two blocks of the quick report; an absent summary or field reads as 0. */
export function reportBlocks(
  sale: SaleSummary | null | undefined,
  cash: TransactionSummary | null | undefined,
): ReportBlock[] {
  return [
    {
      title: 'BÁO CÁO QUỸ',
      cells: [
        { title: 'TỔNG THU', value: money(cash?.totalIncomeMoney) },
        { title: 'TỔNG CHI', value: money(cash?.totalOutcomeMoney) },
        { title: 'TIỀN CÒN', value: money(cash?.totalKeepMoney) },
      ],
    },
    {
      title: 'BÁO CÁO KINH DOANH',
      cells: [
        { title: 'TỔNG TIỀN', value: money(sale?.totalMoney) },
        { title: 'SẢN PHẨM', value: formatCount(sale?.totalItemQuantity) },
      ],
    },
  ];
}
