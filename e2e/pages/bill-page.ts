import type { Page } from '@playwright/test';

/** The order detail and its promotion picker. */
export function billPage(page: Page) {
  return {
    title: page.getByText('Đơn hàng', { exact: true }),
    subtitle: page.getByText(/^Chi tiết đơn hàng \| /),
    quantity: (item: string) => page.getByLabel(`Số lượng ${item}`, { exact: true }),
    decrease: (item: string) => page.getByRole('button', { name: `Giảm ${item}`, exact: true }),
    increase: (item: string) => page.getByRole('button', { name: `Tăng ${item}`, exact: true }),
    itemCount: page.getByText(/^Tổng \(\d+ mặt hàng\)$/),
    totals: page.getByTestId('order-totals'),
    appliedPromotions: page.getByTestId('applied-promotions'),
    promotionsHeader: page.getByText('Khuyến mãi', { exact: true }),
    print: page.getByRole('button', { name: 'In hóa đơn' }),
    promotions: page.getByRole('button', { name: 'Chọn khuyến mãi' }),
    addItems: page.getByRole('button', { name: 'Thêm món' }),
    close: page.getByRole('button', { name: 'CHỐT ĐƠN & IN BILL' }),
    picker: {
      title: page.getByText('Chọn khuyến mãi', { exact: true }),
      row: (name: string) => page.getByRole('checkbox', { name, exact: true }),
      confirm: page.getByRole('button', { name: 'Xác nhận' }),
    },
  };
}
