import type { Page } from '@playwright/test';

export const REPORT_CELLS = ['TỔNG THU', 'TỔNG CHI', 'TIỀN CÒN', 'TỔNG TIỀN', 'SẢN PHẨM'] as const;
export type ReportCell = (typeof REPORT_CELLS)[number];

/** The quick report tab: its title and the value under each column title. */
export function reportPage(page: Page) {
  return {
    title: page.getByRole('heading', { name: 'Báo cáo', exact: true }),
    cell: (title: ReportCell) => page.getByLabel(new RegExp(`^${title}: `)),
    day: page.getByText(/^Số liệu ngày \d{2}-\d{2}-\d{4}$/),
  };
}
