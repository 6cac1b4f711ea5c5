import {
  apiSignIn,
  clearFaults,
  expect,
  resetAndSeed,
  screenshot,
  setFault,
  test,
} from './support';

test('the web app loads from the backend and renders its root', async ({
  page,
  pos,
  consoleErrors,
}) => {
  const bundles: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/_expo/static/js/')) bundles.push(response.status());
  });

  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root')).toBeAttached();
  // React Native Web mounts its view tree inside #root once the bundle has run.
  await expect(page.locator('#root > *').first()).toBeAttached();
  expect(bundles.length).toBeGreaterThan(0);
  expect(bundles.every((status) => status === 200)).toBe(true);
  expect(new URL(page.url()).origin).toBe(pos.url);

  await screenshot(page, 'app-loads-root');
  expect(consoleErrors).toEqual([]);
});

test('the icon fonts that start-up waits for are fetched while its scripts still load, each once', async ({
  page,
  consoleErrors,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/react-native-vector-icons/Fonts/')) fetched.push(request.url());
  });
  let releaseScripts: () => void = () => undefined;
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await scriptsHeld;
    await route.continue();
  });

  // The page cannot finish loading while its scripts are held back.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => fetched.length).toBe(16);
  releaseScripts();
  await expect(page.getByRole('button', { name: 'Đăng Nhập' })).toBeVisible();

  // The receipt preview's face is declared later, beside them, when the printing code is preloaded;
  // had that made the browser read the icons' sheet again, the icons on screen would be fetched
  // (and drawn) a second time.
  await expect
    .poll(() =>
      page.evaluate(() => {
        let declared = false;
        document.fonts.forEach((face) => (declared ||= face.family.includes('RobotoMono')));
        return declared;
      }),
    )
    .toBe(true);
  await page.waitForLoadState('networkidle');
  expect(new Set(fetched).size).toBe(16);
  expect(fetched).toHaveLength(16);
  expect(consoleErrors).toEqual([]);
});

test('the app finds its backend at the same origin', async ({ page, pos }) => {
  await page.goto('/');
  const config = await page.evaluate(async () => (await fetch('/app-config.json')).json());
  expect(config).toEqual({ API_URL: pos.url });
});

test('the support helpers reach the same backend', async ({ pos, request }) => {
  const token = await apiSignIn(pos.url);
  const headers = { token, 'place-scope': 'wp-nguyen-hue' };

  await setFault(pos.url, { route: 'GET /App/SaleOrder', kind: 'error500', times: 1 });
  expect((await request.get('/App/SaleOrder', { headers })).status()).toBe(500);
  expect((await request.get('/App/SaleOrder', { headers })).status()).toBe(200);

  await setFault(pos.url, { route: 'GET /App/SaleOrder', kind: 'unauthorized' });
  expect((await request.get('/App/SaleOrder', { headers })).status()).toBe(401);
  await clearFaults(pos.url);

  await resetAndSeed(pos.url);
  expect((await request.get('/App/SaleOrder', { headers })).status()).toBe(401);
  const fresh = await apiSignIn(pos.url);
  const orders = await request.get('/App/SaleOrder', { headers: { ...headers, token: fresh } });
  expect(((await orders.json()) as { meta: { canNext: boolean } }).meta.canNext).toBe(true);
});
