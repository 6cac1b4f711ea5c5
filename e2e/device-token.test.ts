/*
 * Checks that a terminal which has signed a name in can do so again while the backend refuses that
 * name elsewhere. The page signs in and out, wrong guesses sent outside the page lock the name,
 * and the page's next sign-in must carry the token it kept.
 */
import { alertDialog, loginPage, mainTabs, placesPage, profilePage, readStoredKey } from './pages';
import { DEMO_PASSWORD, DEMO_USER, expect, resetAndSeed, signInStatus, test } from './support';

// A refusal window that outlasts the test, opened by the first failure past the free ones.
test.use({
  posEnv: { POS_SIGNIN_FIRST_WINDOW_SECONDS: '600', POS_SIGNIN_FAILURE_DELAY_MS: '0' },
});

test.beforeEach(async ({ pos }) => {
  await resetAndSeed(pos.url);
});

test('a terminal that signed a name in before signs it in again while that name is locked for others', async ({
  page,
  pos,
}) => {
  const login = loginPage(page);
  await page.goto('/');
  await login.signInWith(DEMO_USER, DEMO_PASSWORD);
  await placesPage(page).place('Kavlo Coffee - Nguyễn Huệ').click();
  await expect(mainTabs(page).bills).toHaveAttribute('aria-selected', 'true');
  // A missing entry is read as an empty list, so the name check below fails plainly instead of the
  // parsing.
  const kept = JSON.parse((await readStoredKey(page, 'deviceTokens')) ?? '[]') as {
    name: string;
    token: string;
  }[];
  expect(kept.map((entry) => entry.name)).toEqual([DEMO_USER]);
  await mainTabs(page).profile.click();
  await profilePage(page).signOut.click();
  await expect(login.title).toBeVisible();

  // Someone elsewhere guesses the name's password until the backend refuses the name.
  const guesses: number[] = [];
  // All six guesses still get 401; the seventh attempt gets 429 although its password is right.
  for (let guess = 0; guess < 6; guess++) {
    guesses.push(await signInStatus(pos.url, DEMO_USER, `sai-${guess}`));
  }
  expect(guesses).toEqual([401, 401, 401, 401, 401, 401]);
  expect(await signInStatus(pos.url, DEMO_USER, DEMO_PASSWORD)).toBe(429);

  // The wait begins before the click and is awaited after it, so a quick request cannot slip past.
  const signIn = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/App/Identity',
  );
  await login.signInWith(DEMO_USER, DEMO_PASSWORD);

  expect((await signIn).headers()['device-token']).toBe(kept[0].token);
  await placesPage(page).place('Kavlo Coffee - Nguyễn Huệ').click();
  await expect(mainTabs(page).bills).toHaveAttribute('aria-selected', 'true');
  await expect(alertDialog(page).dialog).toHaveCount(0);
  // Still refused for everyone else.
  expect(await signInStatus(pos.url, DEMO_USER, DEMO_PASSWORD)).toBe(429);
});
