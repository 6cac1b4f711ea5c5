import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { readConfig } from '../config';
import type { Database } from '../db/database';
import { openDatabase } from '../db/open-database';
import { buildApp } from '../http/build-app';
import { mainScript } from './release-manifest';

const indexHtml = (script: string) =>
  `<!DOCTYPE html><html><body><div id="root"></div><script src="${script}" defer></script></body></html>`;

/** Writes a web export the way `expo export` leaves it: index.html and one hashed bundle. */
function writeBuild(webDir: string, hash: string, release?: object): void {
  fs.rmSync(webDir, { recursive: true, force: true });
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(jsDir, { recursive: true });
  fs.writeFileSync(path.join(jsDir, `index-${hash}.js`), `console.log("${hash}");`);
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    indexHtml(`/_expo/static/js/web/index-${hash}.js`),
  );
  if (release) fs.writeFileSync(path.join(webDir, 'release.json'), JSON.stringify(release));
}

const v3 = {
  id: 'lx2k9-v3',
  appVersion: '1.0.0',
  label: 'v3',
  description: 'In hoá đơn nhanh hơn',
  mandatory: true,
  publishedAt: '2024-05-01T03:00:00.000Z',
};

let tmp: string;
let webDir: string;
let db: Database;
let app: FastifyInstance;
let baseUrl: string;

// Over a real socket, as the browser asks: fastify's inject pulls an ESM-only module under Jest.
async function get(url: string) {
  const response = await fetch(new URL(url, baseUrl));
  return { status: response.status, headers: response.headers, body: await response.text() };
}

async function start(dir: string | null): Promise<void> {
  db = await openDatabase(':memory:');
  app = await buildApp({
    db,
    config: { ...readConfig({}), dbPath: ':memory:', webDir: dir },
    logger: false,
  });
  baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
}

beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'web-release-'));
  webDir = path.join(tmp, 'web');
});

afterEach(async () => {
  await app?.close();
  await db?.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('GET /app-release.json', () => {
  it('describes a plain build as the installed release, never cached', async () => {
    writeBuild(webDir, 'aaa');
    await start(webDir);
    const answer = await get('/app-release.json');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(JSON.parse(answer.body)).toEqual({
      id: null,
      version: null,
      label: '',
      description: '',
      mandatory: false,
      bundle: '/_expo/static/js/web/index-aaa.js',
    });
  });

  it('follows a release published while the server runs, and serves its new bundle', async () => {
    writeBuild(webDir, 'aaa');
    await start(webDir);
    writeBuild(webDir, 'bbb', v3);

    expect(JSON.parse((await get('/app-release.json')).body)).toEqual({
      id: 'lx2k9-v3',
      version: '1.0.0',
      label: 'v3',
      description: 'In hoá đơn nhanh hơn',
      mandatory: true,
      bundle: '/_expo/static/js/web/index-bbb.js',
    });
    const bundle = await get('/_expo/static/js/web/index-bbb.js');
    expect(bundle.status).toBe(200);
    expect(bundle.headers.get('content-type')).toMatch(/javascript/);
    expect(bundle.headers.get('cache-control')).toContain('immutable');
    expect(bundle.body).toBe('console.log("bbb");');

    const page = await get('/');
    expect(page.body).toContain('index-bbb.js');
  });

  it('keeps answering for the files that were there at start', async () => {
    writeBuild(webDir, 'aaa');
    await start(webDir);
    const bundle = await get('/_expo/static/js/web/index-aaa.js');
    expect(bundle.status).toBe(200);
    const missing = await get('/_expo/static/js/web/index-zzz.js');
    expect(missing.status).toBe(404);
  });

  it.each([
    ['no web app is served', null],
    ['the build is missing (being rebuilt)', 'missing'],
  ])('answers 404 when %s', async (_case, dir) => {
    await start(dir === null ? null : path.join(tmp, dir));
    const answer = await get('/app-release.json');
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body).error.code).toBe('not-found');
  });

  it.each([
    ['broken JSON', '{"id":'],
    ['a record without id', '{"label":"v3"}'],
  ])('fails with a server error on a release file with %s', async (_case, text) => {
    writeBuild(webDir, 'aaa');
    fs.writeFileSync(path.join(webDir, 'release.json'), text);
    await start(webDir);
    const answer = await get('/app-release.json');
    expect(answer.status).toBe(500);
  });
});

describe('mainScript', () => {
  it.each([
    ['an export', indexHtml('/_expo/static/js/web/index-1.js'), '/_expo/static/js/web/index-1.js'],
    ['two scripts', '<script defer src=\'/a.js\'></script><script src="/b.js"></script>', '/a.js'],
    [
      'an inline script first',
      '<script>window.x = 1</script><script type="module" src="/m.js"></script>',
      '/m.js',
    ],
    ['no script', '<html><body></body></html>', null],
  ])('finds the bundle of a page with %s', (_case, html, expected) => {
    expect(mainScript(html)).toBe(expected);
  });
});
