/*
 * Checks that a session refused by the backend, whether expired or cut off by a fault, brings the
 * app back to the sign-in with a single alert. Each test signs in, brings about the refusal,
 * starts recording API requests and then makes the app ask for data. The recording has to start
 * after the sign-in, because the tests demand a token on each recorded request and signing in
 * happens before there is one.
 */
import type { Page } from '@playwright/test';

import {
  alertDialog,
  billsPage,
  cashPage,
  loginPage,
  mainTabs,
  placesPage,
  profilePage,
  readStoredKey,
  reportPage,
  signInToBills,
} from './pages';
import {
  clearFaults,
  expect,
  resetAndSeed,
  screenshot,
  sessionStatus,
  setFault,
  test,
} from './support';

// Sessions end a few seconds after they start, so a test can outlive one.
const SESSION_SECONDS = 6;
// The backend reads its settings from the environment, so the number is passed as text.
test.use({ posEnv: { POS_SESSION_TTL_SECONDS: String(SESSION_SECONDS) } });

test.beforeEach(async ({ pos }) => {
  await clearFaults(pos.url);
  await resetAndSeed(pos.url);
});

/** Every request to the backend's API from now on, with whether it carried a session token. */
function watchApiRequests(page: Page) {
  // The array is returned at once and keeps filling as requests go out, page reloads included, so
  // read it only after the app has settled.
  const seen: { line: string; token: boolean }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/App/')) return;
    // Playwright gives header names in lower case, so the lookup works however the app spells it.
    seen.push({
      line: `${request.method()} ${url.pathname}`,
      token: request.headers().token !== undefined,
    });
  });
  return seen;
}

/**
 * Polls until the backend itself answers 401 for the token. The limit is the session's length plus
 * ten seconds: (6 + 10) * 1000 = 16000 ms.
 */
async function waitForSessionEnd(baseUrl: string, token: string) {
  await expect
    .poll(() => sessionStatus(baseUrl, token), { timeout: (SESSION_SECONDS + 10) * 1000 })
    .toBe(401);
}

test('a session the backend let expire takes the app back to the sign-in with one alert', async ({
  page,
  pos,
}) => {
  await signInToBills(page);
  // Read while still signed in, since the stored token is gone once the session has ended.
  const token = (await readStoredKey(page, 'auth')) ?? '';
  await waitForSessionEnd(pos.url, token);
  const sent = watchApiRequests(page);

  await billsPage(page).searchFor('Bàn 1');

  const alert = alertDialog(page);
  await expect(alert.dialog).toHaveCount(1);
  await expect(alert.dialog).toContainText('Lỗi truy vấn');
  await expect(loginPage(page).title).toBeVisible();
  await expect(mainTabs(page).bills).toHaveCount(0);
  await screenshot(page, 'session-expired-alert');
  await alert.confirm.click();
  await expect(alert.dialog).toHaveCount(0);
  // readStoredKey reads once and does not retry, so it comes after the alert has closed.
  expect(await readStoredKey(page, 'auth')).toBeUndefined();
  expect(await readStoredKey(page, 'place')).toBeUndefined();

  // Started again, it stays at the sign-in rather than offering the places of the old session.
  await page.reload();
  // Waiting for the button first matters: on a page still blank after the reload, the counts of
  // zero below would pass at once.
  await expect(loginPage(page).signIn).toBeVisible();
  await expect(placesPage(page).title).toHaveCount(0);
  await expect(alert.dialog).toHaveCount(0);
  expect(sent.filter((request) => !request.token)).toEqual([]);
});

test('after a restart over the cash book, an expired session closes it for the sign-in', async ({
  page,
  pos,
}) => {
  await signInToBills(page);
  await mainTabs(page).profile.click();
  await profilePage(page).cashBook.click();
  await expect(cashPage(page).title).toBeVisible();
  const token = (await readStoredKey(page, 'auth')) ?? '';
  await waitForSessionEnd(pos.url, token);
  const sent = watchApiRequests(page);

  await page.reload();

  const alert = alertDialog(page);
  await expect(alert.dialog).toHaveCount(1);
  await expect(loginPage(page).title).toBeVisible();
  await expect(cashPage(page).title).toHaveCount(0);
  await alert.confirm.click();
  await expect(alert.dialog).toHaveCount(0);
  await expect(placesPage(page).title).toHaveCount(0);
  // Shows that the restored cash book really asked with its old token. An empty record would
  // satisfy the next check by itself.
  expect(sent).toContainEqual({ line: 'GET /App/Transaction', token: true });
  expect(sent.filter((request) => !request.token)).toEqual([]);
});

test('after a restart over the quick report, its totals bring one alert and nothing goes out without a token', async ({
  page,
  pos,
}) => {
  await signInToBills(page);
  await mainTabs(page).transaction.click();
  await expect(reportPage(page).title).toBeVisible();
  const token = (await readStoredKey(page, 'auth')) ?? '';
  await waitForSessionEnd(pos.url, token);
  const sent = watchApiRequests(page);

  // The restored report asks for its totals: the first refusal ends the session, and the rest
  // are not asked for without one.
  await page.reload();

  const alert = alertDialog(page);
  await expect(alert.dialog).toHaveCount(1);
  await expect(loginPage(page).title).toBeVisible();
  await alert.confirm.click();
  await expect(alert.dialog).toHaveCount(0);
  // Only this report route is required, because the first refusal may keep the other from being
  // asked for.
  expect(sent).toContainEqual({ line: 'GET /App/Report/SaleSummary/Current', token: true });
  expect(sent.filter((request) => !request.token)).toEqual([]);
});

test('a refusal of a live session by the backend ends it in the app the same way', async ({
  page,
  pos,
}) => {
  await signInToBills(page);
  // There is no wait for expiry here: the fault refuses the list while the session is still
  // running. It is set after the sign-in, so the first load of the bills tab can be over before
  // the search meets it.
  await setFault(pos.url, { route: 'GET /App/SaleOrder', kind: 'unauthorized' });
  const sent = watchApiRequests(page);

  await billsPage(page).searchFor('Bàn 2');

  const alert = alertDialog(page);
  await expect(alert.dialog).toHaveCount(1);
  await expect(loginPage(page).title).toBeVisible();
  await alert.confirm.click();
  await expect(alert.dialog).toHaveCount(0);
  expect(await readStoredKey(page, 'auth')).toBeUndefined();
  expect(sent.filter((request) => !request.token)).toEqual([]);
});
