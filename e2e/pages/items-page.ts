import type { Page } from '@playwright/test';

import { pressQuickly } from './press-quickly';

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The product picker, found the way a person (or a screen reader) finds it. */
export function itemsPage(page: Page) {
  /** A product card: it reads its name first, then its price and what the order holds of it. */
  const product = (name: string) =>
    page.getByRole('button', { name: new RegExp(`^${literally(name)}, `) });
  return {
    back: page.getByRole('button', { name: 'Quay lại' }),
    search: page.getByRole('textbox', { name: 'Tìm kiếm', exact: true }),
    searching: page.getByRole('progressbar', { name: 'Đang tìm món' }),
    nothingFound: page.getByText('Không tìm thấy món', { exact: true }),
    /** Which order: table, code and note under the app bar. */
    orderLine: page.getByTestId('order-summary'),
    /** A category entry of the column, named by its text alone. */
    category: (name: string) => page.getByRole('button', { name, exact: true }).first(),
    product,
    /** The count drawn on a card: the units of it the order holds. */
    badge: (name: string) => product(name).getByText(/^\d[\d.]*$/),
    pendingMark: (name: string) => product(name).getByTestId('product-pending'),
    totalRow: page.getByRole('button', { name: /^Tổng tiền/ }),

    async searchFor(text: string) {
      await this.search.fill(text);
      await this.search.press('Enter');
    },

    /** Presses a card `times` times in quick succession. */
    pressQuickly: (name: string, times: number) => pressQuickly(page, product(name), times),
  };
}
