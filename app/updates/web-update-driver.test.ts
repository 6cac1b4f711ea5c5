import { createWebUpdateDriver, type WebUpdateDeps } from './web-update-driver';
import { parseBakedRelease, type ReleaseManifest, type WebRelease } from './web-release';

const ORIGIN = 'http://127.0.0.1:8080';

const v3: WebRelease = { id: 'r-v3', appVersion: '1.0.0', label: 'v3', description: 'Bản 3' };

const servedV4: ReleaseManifest = {
  id: 'r-v4',
  version: '1.0.0',
  label: 'v4',
  description: 'In hoá đơn nhanh hơn',
  mandatory: false,
  bundle: '/_expo/static/js/web/index-4.js',
};

function response(status: number, body: unknown = ''): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

function driverWith(
  running: WebRelease | null,
  answers: Record<string, Response>,
  overrides: Partial<WebUpdateDeps> = {},
) {
  const requested: { url: string; cache?: RequestCache }[] = [];
  const fetchFake = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    requested.push({ url, cache: init?.cache });
    return answers[url.slice(ORIGIN.length)] ?? response(404);
  });
  const reloadPage = jest.fn();
  const driver = createWebUpdateDriver({
    running,
    origin: ORIGIN,
    fetch: fetchFake as typeof fetch,
    reloadPage,
    enabled: true,
    ...overrides,
  });
  return { driver, requested, reloadPage };
}

describe('web update driver', () => {
  it.each([
    ['the installed build, with no release served', null, { ...servedV4, id: null }, null],
    ['the release that is served', { ...v3, id: 'r-v4' }, servedV4, null],
    [
      'an older release',
      v3,
      servedV4,
      { id: 'r-v4', bundle: servedV4.bundle, description: servedV4.description, mandatory: false },
    ],
    [
      'a release, when the installed build is served again',
      v3,
      { ...servedV4, id: null, description: '', bundle: '/_expo/static/js/web/index-1.js' },
      { id: null, bundle: '/_expo/static/js/web/index-1.js', description: '', mandatory: false },
    ],
  ])('checking while running %s', async (_case, running, served, expected) => {
    const { driver, requested } = driverWith(running, {
      '/app-release.json': response(200, served),
    });
    await expect(driver.check()).resolves.toEqual(expected);
    expect(requested).toEqual([{ url: `${ORIGIN}/app-release.json`, cache: 'no-store' }]);
  });

  it.each([
    ['an answer that is no manifest', response(200, { API_URL: ORIGIN })],
    ['a failed answer', response(503)],
  ])('fails the check on %s', async (_case, answer) => {
    const { driver } = driverWith(v3, { '/app-release.json': answer });
    await expect(driver.check()).rejects.toThrow();
  });

  it('asks nothing in development', async () => {
    const { driver, requested } = driverWith(v3, {}, { enabled: false });
    await expect(driver.check()).resolves.toBeNull();
    expect(requested).toEqual([]);
  });

  it('prefetches the new page and its script, then reloads', async () => {
    const { driver, requested, reloadPage } = driverWith(v3, {
      '/': response(200, '<html></html>'),
      '/_expo/static/js/web/index-4.js': response(200, 'void 0;'),
    });
    const update = { id: 'r-v4', bundle: servedV4.bundle, description: '', mandatory: false };
    await driver.fetch(update);
    expect(requested).toEqual([
      { url: `${ORIGIN}/`, cache: 'no-cache' },
      { url: `${ORIGIN}/_expo/static/js/web/index-4.js`, cache: 'default' },
    ]);
    expect(reloadPage).not.toHaveBeenCalled();
    await driver.reload();
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('fails the download when the new script is missing', async () => {
    const { driver } = driverWith(v3, { '/': response(200, '<html></html>') });
    await expect(
      driver.fetch({ id: 'r-v4', bundle: servedV4.bundle, description: '', mandatory: false }),
    ).rejects.toThrow('HTTP 404');
  });

  it('gives the running release as metadata, and nothing for the installed build', async () => {
    await expect(driverWith(v3, {}).driver.getMetadata()).resolves.toEqual({
      appVersion: '1.0.0',
      label: 'v3',
      description: 'Bản 3',
    });
    await expect(driverWith(null, {}).driver.getMetadata()).resolves.toBeNull();
  });
});

describe('parseBakedRelease', () => {
  it.each([
    ['no value (a plain web build)', undefined, null],
    ['broken JSON', '{"id":', null],
    ['a record without id', '{"label":"v3"}', null],
    [
      'a release record',
      '{"id":"r-v3","appVersion":"1.0.0","label":"v3","description":"Bản 3","mandatory":true}',
      v3,
    ],
  ])('reads %s', (_case, raw, expected) => {
    expect(parseBakedRelease(raw)).toEqual(expected);
  });
});
