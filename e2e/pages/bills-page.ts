import { expect, type Locator, type Page } from '@playwright/test';

/** The bills tab, found the way a person (or a screen reader) finds it. */
export function billsPage(page: Page) {
  const row = (orderId: string) => page.getByTestId(`bill-${orderId}`);
  return {
    search: page.getByLabel('Tìm kiếm', { exact: true }),
    /** The working place named under the app bar. */
    place: page.getByLabel(/^Điểm bán: /),
    filter: page.getByRole('button', { name: 'Bộ lọc' }),
    /** The filter action as it reads while no filter is on, and while one is. */
    filterIdle: page.getByRole('button', { name: 'Bộ lọc', exact: true }),
    filterOn: page.getByRole('button', { name: 'Bộ lọc (đang lọc)', exact: true }),
    startDate: page.getByRole('button', { name: /^Từ ngày / }),
    endDate: page.getByRole('button', { name: /^Đến ngày / }),
    newOrder: page.getByRole('button', { name: 'Tạo đơn hàng' }),
    end: page.getByText('- HẾT - ', { exact: true }),
    empty: page.getByText('Không có hóa đơn', { exact: true }),
    loading: page.getByRole('progressbar', { name: 'Đang tải' }),
    /** Every row card drawn, named by its whole content, "name - code, ...". */
    cards: page.getByRole('button', { name: /^.+ - HD\d{6}, / }),
    row,
    card: (orderId: string) => row(orderId).getByRole('button', { name: /^.+ - HD\d{6}, / }),
    /** A row's action; a screen reader (and this locator) finds it only while the row is open. */
    closeAndPrint: (orderId: string) => row(orderId).getByRole('button', { name: 'Chốt & In' }),
    filterChip: (section: 'Hình thức' | 'Tình trạng', chip: string) =>
      page.getByRole('radio', { name: `${section}: ${chip}`, exact: true }),
    dialogButton: (name: string) => page.getByRole('button', { name, exact: true }),

    async searchFor(text: string) {
      await this.search.fill(text);
      await this.search.press('Enter');
    },

    /** Drags a row's card left with the mouse, as a finger would swipe it. */
    async swipeOpen(orderId: string) {
      // A row still sliding closed is measured once it has come to rest.
      await expect
        .poll(async () => {
          const [row, card] = [
            await this.row(orderId).boundingBox(),
            await boxOf(this.card(orderId)),
          ];
          return row ? card.x - row.x : -1;
        })
        .toBeGreaterThanOrEqual(0);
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

    /** Scrolls down until a request for the next page has gone out. */
    async scrollToNextPage() {
      const list = await boxOf(page.getByTestId('bills-list'));
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      const asked = page.waitForRequest((request) =>
        new URL(request.url()).pathname.endsWith('/App/SaleOrder'),
      );
      await page.mouse.wheel(0, 2400);
      await asked;
    },

    async scrollToEnd() {
      const list = await boxOf(page.getByTestId('bills-list'));
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      // A list asks for its next page again only once it has been scrolled away from its end.
      await expect(async () => {
        await page.mouse.wheel(0, -400);
        await page.mouse.wheel(0, 1600);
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
