/*
 * Drives signing in and out through a browser against a freshly seeded backend: choosing a place,
 * reloading, ending the session, and the sign-ins that are turned down. The session is watched
 * from two sides, the keys `auth` and `place` stored in the page and the traffic on
 * `/App/Identity`. The backend is reset before each test, so a session or order left by one cannot
 * reach the next.
 */
import { DEMO_PASSWORD, DEMO_USER, expect, resetAndSeed, screenshot, test } from './support';
import { loginPage, mainTabs, placesPage, profilePage, readStoredKey } from './pages';

const DEMO_PLACE = 'Kavlo Coffee - Nguyễn Huệ';

test.beforeEach(async ({ pos }) => {
  await resetAndSeed(pos.url);
});

test('a newcomer signs in, picks a place, lands on the bills tab and stays there on reload', async ({
  page,
  consoleErrors,
}) => {
  const login = loginPage(page);
  await page.goto('/');
  await expect(login.title).toBeVisible();
  await expect(login.versionLine).toBeVisible();
  await screenshot(page, 'auth-login');

  await login.signInWith(DEMO_USER, DEMO_PASSWORD);

  const places = placesPage(page);
  await expect(places.place(DEMO_PLACE)).toBeVisible();
  await expect(page.getByText('Mã : CN01')).toBeVisible();
  await screenshot(page, 'auth-places');
  await places.place(DEMO_PLACE).click();

  const tabs = mainTabs(page);
  await expect(tabs.bills).toHaveAttribute('aria-selected', 'true');
  await expect(login.signIn).toHaveCount(0);
  // Signing out leaves this key as an empty string, so a non-empty value is what tells a running
  // session from an ended one.
  expect(await readStoredKey(page, 'auth')).toMatch(/.+/);
  expect(await readStoredKey(page, 'place')).toBe('wp-nguyen-hue');

  await page.reload();
  await expect(tabs.bills).toHaveAttribute('aria-selected', 'true');
  await expect(login.signIn).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('signing out returns to the login with both keys emptied and ends the session on the backend', async ({
  page,
  pos,
}) => {
  const login = loginPage(page);
  await page.goto('/');
  await login.signInWith(DEMO_USER, DEMO_PASSWORD);
  await placesPage(page).place(DEMO_PLACE).click();
  const tabs = mainTabs(page);
  await tabs.profile.click();
  await expect(profilePage(page).signOut).toBeVisible();
  await screenshot(page, 'auth-profile');
  // Read before the press, because signing out empties the key and the old token is needed below
  // to question the backend.
  const token = await readStoredKey(page, 'auth');
  // The wait starts before the press and is awaited further down. Started after the press, it
  // could miss a response that had already arrived.
  const ended = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' && response.url().endsWith('/App/Identity'),
  );

  await profilePage(page).signOut.click();

  await expect(login.title).toBeVisible();
  await expect(tabs.profile).toHaveCount(0);
  expect(await readStoredKey(page, 'auth')).toBe('');
  expect(await readStoredKey(page, 'place')).toBe('');
  expect((await ended).status()).toBe(200);
  // Sent from outside the page with the old token: a 401 shows that the backend itself dropped the
  // session, which the emptied keys alone would not prove.
  const old = await fetch(new URL('/App/Identity', pos.url), { headers: { token: token ?? '' } });
  expect(old.status).toBe(401);
  await page.reload();
  await expect(login.signIn).toBeVisible();
  await expect(placesPage(page).title).toHaveCount(0);
});

test('a wrong password shows the backend’s message and keeps what was typed', async ({ page }) => {
  const login = loginPage(page);
  await page.goto('/');

  await login.signInWith(DEMO_USER, 'sai-mat-khau');

  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('Lỗi truy vấn');
  await expect(alert).toContainText('Sai tên đăng nhập hoặc mật khẩu');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(alert).toHaveCount(0);
  await expect(login.username).toHaveValue(DEMO_USER);
  await expect(login.password).toHaveValue('sai-mat-khau');
  await expect(placesPage(page).title).toHaveCount(0);
});

test('empty fields show both messages and send nothing', async ({ page }) => {
  // Collects the methods of requests to the sign-in path. It must still be empty at the end, which
  // shows that the press was stopped before anything was sent.
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/App/Identity')) signIns.push(request.method());
  });
  const login = loginPage(page);
  await page.goto('/');

  await login.signIn.click();

  await expect(page.getByText('Tên đăng nhập không được bỏ trống')).toBeVisible();
  // The icon in front of a field is no control of its own, but a tap on it focuses the field.
  await page.getByTestId('password-icon').click();
  await expect(login.password).toBeFocused();
  await expect(page.getByText('Mật khẩu không được bỏ trống')).toBeVisible();
  await login.username.fill(DEMO_USER);
  await expect(page.getByText('Tên đăng nhập không được bỏ trống')).toHaveCount(0);
  expect(signIns).toEqual([]);
});
