import type { Page } from '@playwright/test';

import { loginPage, mainTabs, profilePage, readStoredKey, signInToBills } from './pages';
import { clearFaults, expect, resetAndSeed, sessionStatus, setFault, test } from './support';

test.beforeEach(async ({ pos }) => {
  await clearFaults(pos.url);
  await resetAndSeed(pos.url);
});

const isSignOut = (request: { method(): string; url(): string }) =>
  request.method() === 'DELETE' && new URL(request.url()).pathname === '/App/Identity';

/** The tokens whose sign-out waits in the outbox. */
async function signOutsWaiting(page: Page): Promise<string[]> {
  type Stored = { entries?: { write: { op: string; token?: string } }[] };
  const stored = JSON.parse((await readStoredKey(page, 'OUTBOX')) ?? '{}') as Stored;
  return (stored.entries ?? []).flatMap(({ write }) =>
    write.op === 'deleteSession' && write.token ? [write.token] : [],
  );
}

/** Resolves at the next try of a sign-out that leaves the page. */
const nextSignOutTry = (page: Page) => page.waitForRequest(isSignOut);

test('a sign-out the backend did not get is sent again, across a restart, until it ends the session', async ({
  page,
  pos,
}) => {
  await signInToBills(page);
  const token = (await readStoredKey(page, 'auth')) ?? '';
  await setFault(pos.url, { route: 'DELETE /App/Identity', kind: 'drop' });
  await mainTabs(page).profile.click();
  const firstTry = nextSignOutTry(page);

  await profilePage(page).signOut.click();

  // Instant and offline-proof: the sign-in shows without waiting for the backend.
  await expect(loginPage(page).title).toBeVisible();
  expect(await readStoredKey(page, 'auth')).toBe('');
  await firstTry;
  await nextSignOutTry(page);
  expect(await sessionStatus(pos.url, token)).toBe(200);
  expect(await signOutsWaiting(page)).toEqual([token]);

  // Still pending when the app starts again: the new start tries it at once.
  const afterRestart = nextSignOutTry(page);
  await page.reload();
  await afterRestart;
  await expect(loginPage(page).signIn).toBeVisible();
  expect(await sessionStatus(pos.url, token)).toBe(200);

  await clearFaults(pos.url);

  await expect.poll(() => sessionStatus(pos.url, token), { timeout: 40_000 }).toBe(401);
  await expect.poll(() => signOutsWaiting(page), { timeout: 10_000 }).toEqual([]);
});
