import { expect, type Locator, type Page } from '@playwright/test';

/** The bills tab, found the way a person (or a screen reader) finds it. */
export function billsPage(page: Page) {
  const row = (orderId: string) => page.getByTestId(`bill-${orderId}`);
  return {
    search: page.getByLabel('Tìm kiếm', { exact: true }),
    filter: page.getByRole('button', { name: 'Bộ lọc' }),
    newOrder: page.getByRole('button', { name: 'Tạo đơn hàng' }),
    end: page.getByText('- HẾT - ', { exact: true }),
    /** Every row card drawn, named "name - code". */
    cards: page.getByRole('button', { name: / - HD\d{6}$/ }),
    row,
    card: (orderId: string) => row(orderId).getByRole('button', { name: / - HD\d{6}$/ }),
    closeAndPrint: (orderId: string) => row(orderId).getByRole('button', { name: 'Chốt & In' }),
    filterChip: (section: 'Hình thức' | 'Tình trạng', chip: string) =>
      page.getByRole('button', { name: `${section}: ${chip}`, exact: true }),
    dialogButton: (name: string) => page.getByRole('button', { name, exact: true }),

    async searchFor(text: string) {
      await this.search.fill(text);
      await this.search.press('Enter');
    },

    /** Drags a row's card left with the mouse, as a finger would swipe it. */
    async swipeOpen(orderId: string) {
      const card = await boxOf(this.card(orderId));
      const y = card.y + card.height / 2;
      const from = card.x + card.width * 0.75;
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(from - 160, y, { steps: 12 });
      await page.mouse.up();
      // Open: the card has slid left by the width of its action.
      await expect
        .poll(async () => card.x - ((await this.card(orderId).boundingBox())?.x ?? card.x))
        .toBeGreaterThanOrEqual(99);
    },

    async scrollToEnd() {
      const list = await boxOf(page.getByTestId('bills-list'));
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await expect(async () => {
        await page.mouse.wheel(0, 1200);
        await expect(this.end).toBeInViewport({ timeout: 500 });
      }).toPass();
    },
  };
}

async function boxOf(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}
