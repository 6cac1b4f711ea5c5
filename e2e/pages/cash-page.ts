import { expect, type Page } from '@playwright/test';

/** The cash book, its filter and the expense voucher dialog, found as a person finds them. */
export function cashPage(page: Page) {
  return {
    title: page.getByText('Quản lí thu chi', { exact: true }),
    filter: page.getByRole('button', { name: 'Bộ lọc', exact: true }),
    add: page.getByRole('button', { name: 'Tạo phiếu chi', exact: true }),
    notes: page.getByText(/^Ghi chú: /),
    empty: page.getByText('Chưa có phiếu thu chi', { exact: true }),
    end: page.getByText(/^- HẾT -\s*$/),
    typeTexts: page.getByText(/^PHIẾU (THU|CHI)$/),
    filterDialog: {
      title: page.getByText('Bộ Lọc', { exact: true }),
      startDate: page.getByRole('button', { name: /^Từ ngày / }),
      endDate: page.getByRole('button', { name: /^Đến ngày / }),
      chip: (name: 'Tất cả' | 'Thu' | 'Chi') =>
        page.getByRole('radio', { name: `Hình thức: ${name}`, exact: true }),
      apply: page.getByRole('button', { name: 'Áp dụng', exact: true }),
      clear: page.getByRole('button', { name: 'Xóa bộ lọc', exact: true }),
    },
    voucher: {
      title: page.getByText('Tạo phiếu thu / chi', { exact: true }),
      amount: page.getByRole('textbox', { name: 'Số tiền' }),
      category: page.getByRole('combobox', { name: 'Loại chi' }),
      /** The words drawn on the category field's outline. */
      categoryLabel: page.getByText('Loại chi', { exact: true }),
      note: page.getByRole('textbox', { name: 'Ghi chú' }),
      confirm: page.getByRole('button', { name: 'Đồng ý', exact: true }),
    },
    /** Scrolls the list down until the end mark shows. */
    async scrollToEnd() {
      await expect(async () => {
        await this.notes.last().scrollIntoViewIfNeeded();
        await expect(this.end).toBeVisible({ timeout: 500 });
      }).toPass();
    },
  };
}
