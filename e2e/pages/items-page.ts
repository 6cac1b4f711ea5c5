import type { Page } from '@playwright/test';

/** The product picker, found the way a person (or a screen reader) finds it. */
export function itemsPage(page: Page) {
  return {
    back: page.getByRole('button', { name: 'Quay lại' }),
    search: page.getByRole('textbox', { name: 'Tìm kiếm', exact: true }),
    /** A category entry of the column, or a product card: both are named by their text. */
    category: (name: string) => page.getByRole('button', { name, exact: true }).first(),
    product: (name: string) => page.getByRole('button', { name, exact: true }),
    totalRow: page.getByRole('button', { name: 'Tổng tiền' }),

    async searchFor(text: string) {
      await this.search.fill(text);
      await this.search.press('Enter');
    },
  };
}
