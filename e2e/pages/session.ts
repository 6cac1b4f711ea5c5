import { expect, type Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_USER } from '../support';
import { loginPage } from './login-page';
import { mainTabs, placesPage } from './main-tabs';

export const DEMO_PLACE_NAME = 'Kavlo Coffee - Nguyễn Huệ';

/** Signs the demo account in through the login form and picks its first place: the bills tab shows. */
export async function signInToBills(page: Page, placeName = DEMO_PLACE_NAME): Promise<void> {
  await page.goto('/');
  await loginPage(page).signInWith(DEMO_USER, DEMO_PASSWORD);
  await placesPage(page).place(placeName).click();
  await expect(mainTabs(page).bills).toHaveAttribute('aria-selected', 'true');
}
