import type { Page } from '@playwright/test';

export const REPORT_CELLS = ['TỔNG THU', 'TỔNG CHI', 'TIỀN CÒN', 'TỔNG TIỀN', 'SẢN PHẨM'] as const;
export type ReportCell = (typeof REPORT_CELLS)[number];

/** The quick report tab: its title and the value under each column title. */
export function reportPage(page: Page) {
  return {
    title: page.getByRole('heading', { name: 'Báo cáo', exact: true }),
    cell: (title: ReportCell) => page.getByLabel(new RegExp(`^${title}: `)),
    day: page.getByText(/^Số liệu ngày \d{2}-\d{2}-\d{4}$/),
    /** Any figure at all, real or zero. */
    figures: page.getByText(/VNĐ$/),
    blockFailed: (block: 'BÁO CÁO QUỸ' | 'BÁO CÁO KINH DOANH') =>
      page.getByLabel(`${block}: Không tải được số liệu`, { exact: true }),
    loading: page.getByRole('progressbar', { name: /^Đang tải BÁO CÁO/ }),
    retry: page.getByRole('button', { name: 'Thử lại', exact: true }),
  };
}
