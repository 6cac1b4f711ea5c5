import type { Locator, Page } from '@playwright/test';

/**
 * Presses the middle of `target` `times` times as fast as the mouse goes, without waiting for
 * the control to settle in between, as an impatient finger would.
 */
export async function pressQuickly(page: Page, target: Locator, times: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  for (let press = 0; press < times; press += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}
