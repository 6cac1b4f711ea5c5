import type { Locator, Page } from '@playwright/test';

import { backendGet, expect, resetAndSeed, screenshot, test, utcToday } from './support';
import { billPage, billsPage, printedReceipts, signInToBills } from './pages';

const RECEIPT_FONT = 'RobotoMono-Regular';

/** Today's first completed order of the demo place: its receipt reads "Đã xử lý". */
async function completedOrder(baseUrl: string) {
  const query = { page: 1, size: 20, ...utcToday() };
  type Listed = { id: string; state: number };
  const orders = (await backendGet<Listed[]>(baseUrl, '/App/SaleOrder', query)).data;
  const done = orders.find((order) => order.state === 2);
  if (!done) throw new Error('no completed order today');
  return done;
}

async function openCompletedBill(page: Page, baseUrl: string) {
  const order = await completedOrder(baseUrl);
  await billsPage(page).card(order.id).click();
  const bill = billPage(page);
  await expect(bill.print).toBeEnabled();
  return bill;
}

/**
 * How the browser draws `sample` in the face of `line`: the faces it names that are loaded, and
 * the width of each letter against a plain "u" (a monospaced face gives every letter one width;
 * a letter whose mark comes from another face is drawn wider or narrower).
 */
function drawing(line: Locator, sample: string) {
  return line.evaluate(async (element, letters) => {
    await document.fonts.ready;
    const style = getComputedStyle(element);
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
    });
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontSize} ${style.fontFamily}`;
    const unit = context.measureText('u').width;
    const widths = [...letters].map((letter) => context.measureText(letter).width / unit);
    return { family: style.fontFamily, loaded, widths };
  }, sample);
}

const preview = (page: Page) => page.getByTestId('receipt-preview');

test.beforeEach(async ({ pos, page }) => {
  await resetAndSeed(pos.url);
  await signInToBills(page);
});

test('the receipt preview draws Vietnamese letters whole, in the bundled monospaced face', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const bill = await openCompletedBill(page, pos.url);
  await bill.print.click();
  const state = preview(page)
    .getByText(/Đã xử lý/)
    .first();
  await expect(state).toBeVisible();
  await screenshot(page, 'receipt-preview-vietnamese');

  const drawn = await drawing(state, 'xửlýảầẩổểỉủỷ');
  expect(drawn.family.replace(/"/g, '')).toMatch(new RegExp(`^${RECEIPT_FONT},`));
  expect(drawn.loaded).toContain(RECEIPT_FONT);
  for (const width of drawn.widths) expect(width).toBeCloseTo(1, 2);
  expect(consoleErrors).toEqual([]);
});

/** Counts the browser's print dialogs instead of opening them. */
async function countPagePrints(page: Page) {
  await page.evaluate(() => {
    const counted = window as unknown as { __pagePrints: number };
    counted.__pagePrints = 0;
    window.print = () => {
      counted.__pagePrints += 1;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __pagePrints: number }).__pagePrints);
}

const SECOND_PRESSES = [
  // The spot of the print button; on this bill the preview's own "In" lies over it.
  { where: 'on the print button', spot: (button: Box) => center(button) },
  { where: 'on the backdrop', spot: () => ({ x: 180, y: 10 }) },
];
type Box = { x: number; y: number; width: number; height: number };
const center = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

for (const { where, spot } of SECOND_PRESSES) {
  test(`a quick second press ${where} leaves the preview the first press opened as it is`, async ({
    page,
    pos,
  }) => {
    const bill = await openCompletedBill(page, pos.url);
    const pagePrints = await countPagePrints(page);
    const button = center((await bill.print.boundingBox())!);
    const second = spot((await bill.print.boundingBox())!);

    await page.mouse.click(button.x, button.y);
    await expect(preview(page)).toBeVisible();
    await page.mouse.click(second.x, second.y);
    // Long enough for a dismissal to have run its course.
    await page.waitForTimeout(800);
    await expect(preview(page)).toBeVisible();
    expect(await pagePrints()).toBe(0);
    expect(await printedReceipts(page)).toHaveLength(1);
    await screenshot(page, `receipt-preview-second-press-${where}`);

    // Once it has been seen, the backdrop closes it.
    await page.mouse.click(180, 10);
    await expect(preview(page)).toBeHidden();
  });
}
