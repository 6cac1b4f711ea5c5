/*
 * Checks that a slow answer to an older menu search cannot replace the results of a newer one. A
 * new order is made to reach the product screen, then two keywords are searched in a row while the
 * backend delays the first.
 */
import { clearFaults, expect, resetAndSeed, screenshot, setFault, test } from './support';
import { billsPage, itemsPage, signInToBills } from './pages';

test.beforeEach(async ({ pos, page }) => {
  await resetAndSeed(pos.url);
  await signInToBills(page);
});

test('the newer menu search wins over a late answer to an older keyword', async ({
  page,
  pos,
  consoleErrors,
}) => {
  await billsPage(page).newOrder.click();
  await page.getByLabel('Tên Bàn', { exact: true }).fill('Bàn 19');
  await page.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  const items = itemsPage(page);
  await expect(items.product('Cà phê sữa đá')).toBeVisible();
  // Matches the older keyword alone, so "trà" is answered at once. The three-second wait further
  // down outlasts this delay of 2.5 seconds.
  await setFault(pos.url, {
    route: 'GET /App/Product/Menu',
    kind: 'slow',
    delayMs: 2500,
    query: { keyword: 'cà phê' },
  });

  await items.searchFor('cà phê');
  await items.searchFor('trà');

  await expect(items.product('Trà đá')).toBeVisible();
  await expect(items.product('Cà phê sữa đá')).toHaveCount(0);
  // The answer for "cà phê" comes in now, and changes nothing.
  await page.waitForTimeout(3000);
  await expect(items.product('Trà đá')).toBeVisible();
  await expect(items.product('Cà phê sữa đá')).toHaveCount(0);
  await screenshot(page, 'menu-newest-search');
  await clearFaults(pos.url);
  expect(consoleErrors).toEqual([]);
});
