import type { Page } from '@playwright/test';

/** "Tạo đơn hàng", the new order dialog over the bills tab. */
export function newOrderDialog(page: Page) {
  return {
    title: page.getByRole('heading', { name: 'Tạo đơn hàng', exact: true }),
    table: page.getByLabel('Tên Bàn', { exact: true }),
    note: page.getByLabel('Ghi chú', { exact: true }),
    takeaway: page.getByRole('button', { name: 'Mang về', exact: true }),
    confirm: page.getByRole('button', { name: 'Đồng ý', exact: true }),
    busy: page.getByRole('progressbar'),
  };
}
