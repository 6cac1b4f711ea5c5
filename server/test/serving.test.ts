import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO, startTestServer, type TestServer } from './support/test-server';

describe('web app and run-time config', () => {
  let server: TestServer;
  let webDir: string;

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-web-'));
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    server = await startTestServer({ webDir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  test('app-config.json names this origin as the API', async () => {
    const answer = await server.call('GET', '/app-config.json');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ API_URL: server.baseUrl });
  });

  test.each([['/'], ['/bills'], ['/bill/123']])('%s falls back to index.html', async (route) => {
    const response = await fetch(`${server.baseUrl}${route}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<div id="root">');
  });

  test('bundles are served as files; missing files and API paths do not fall back', async () => {
    const bundle = await fetch(`${server.baseUrl}/_expo/static/js/entry-abc.js`);
    expect(bundle.status).toBe(200);
    expect(bundle.headers.get('cache-control')).toContain('immutable');
    expect((await fetch(`${server.baseUrl}/_expo/static/js/missing.js`)).status).toBe(404);
    const api = await server.call('GET', '/App/Unknown');
    expect(api.status).toBe(404);
    expect(api.body.error.code).toBe('not-found');
  });

  test('refusals keep the error envelope while the web app is served too', async () => {
    const refused = await server.call('POST', '/App/Identity', {
      body: { username: 'demo', password: 'sai-mat-khau' },
    });
    expect(refused.status).toBe(401);
    expect(refused.body.error).toEqual({
      code: 'invalid-credentials',
      message: 'Sai tên đăng nhập hoặc mật khẩu',
    });
    const unauthorized = await server.call('GET', '/App/SaleOrder');
    expect(unauthorized.body.error.code).toBe('unauthorized');
  });
});

describe('CORS for the dev server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('a preflight from the expo dev origin may send token and place-scope', async () => {
    const response = await fetch(`${server.baseUrl}/App/SaleOrder`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'token,place-scope,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/token.*place-scope/);
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  test('an unknown origin gets no CORS grant', async () => {
    const response = await fetch(`${server.baseUrl}/app-config.json`, {
      headers: { origin: 'http://evil.example' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('fault switch', () => {
  test('is absent unless switched on', async () => {
    const server = await startTestServer({ faultsEnabled: false });
    try {
      for (const [method, route] of [
        ['POST', '/__test/faults'],
        ['DELETE', '/__test/faults'],
        ['POST', '/__test/reset'],
      ] as const) {
        const answer = await server.call(method, route, {
          body: method === 'POST' ? { route: 'GET /App/SaleOrder', kind: 'error500' } : undefined,
        });
        expect({ route, status: answer.status }).toEqual({ route, status: 404 });
      }
    } finally {
      await server.close();
    }
  });

  describe('when switched on', () => {
    let server: TestServer;
    let token: string;
    const place = DEMO.places[0];
    beforeAll(async () => {
      server = await startTestServer({ faultsEnabled: true });
      token = await server.signIn();
    });
    afterAll(() => server.close());
    afterEach(() => server.call('DELETE', '/__test/faults'));

    const orders = () => server.call('GET', '/App/SaleOrder', { token, place });

    test('error500 answers a 5xx without an error member, for the given number of times', async () => {
      await server.call('POST', '/__test/faults', {
        body: { route: 'GET /App/SaleOrder', kind: 'error500', times: 2 },
      });
      const first = await orders();
      expect(first.status).toBe(500);
      expect(first.body).toEqual({ message: expect.any(String) });
      expect((await orders()).status).toBe(500);
      expect((await orders()).status).toBe(200);
    });

    test('unauthorized answers the session-ending error; other routes are not hit', async () => {
      await server.call('POST', '/__test/faults', {
        body: { route: 'GET /App/SaleOrder', kind: 'unauthorized' },
      });
      const answer = await orders();
      expect(answer.status).toBe(401);
      expect(answer.body.error.code).toBe('unauthorized');
      expect((await server.call('GET', '/App/Promotion', { token, place })).status).toBe(200);
    });

    test('a route pattern matches every id; drop closes the connection without an answer', async () => {
      await server.call('POST', '/__test/faults', {
        body: { route: 'GET /App/SaleOrder/:orderId', kind: 'drop' },
      });
      await expect(
        server.call('GET', '/App/SaleOrder/anything', { token, place }),
      ).rejects.toThrow();
      expect((await orders()).status).toBe(200);
    });

    test('slow still answers normally', async () => {
      await server.call('POST', '/__test/faults', {
        body: { route: 'GET /App/SaleOrder', kind: 'slow', delayMs: 50, times: 1 },
      });
      expect((await orders()).status).toBe(200);
    });

    test('a fault with a query hits only requests that carry those parameters', async () => {
      await server.call('POST', '/__test/faults', {
        body: {
          route: 'GET /App/SaleOrder',
          kind: 'error500',
          query: { name: 'ban 1', page: '2' },
        },
      });
      const asked = (query: Record<string, string>) =>
        server.call('GET', '/App/SaleOrder', { token, place, query });
      expect((await asked({ name: 'ban 1', page: '1' })).status).toBe(200);
      expect((await asked({ name: 'ban 2', page: '2' })).status).toBe(200);
      expect((await asked({ page: '2', size: '10', name: 'ban 1' })).status).toBe(500);
    });

    test('an unknown kind is refused', async () => {
      const answer = await server.call('POST', '/__test/faults', {
        body: { route: 'GET /App/SaleOrder', kind: 'explode' },
      });
      expect(answer.status).toBe(400);
    });

    test('reset brings back the seed and ends the sessions', async () => {
      const created = await server.call('POST', '/App/SaleOrder', {
        token,
        place,
        body: { name: 'Bàn tạm' },
      });
      const orderId = created.body.data as string;
      expect((await server.call('POST', '/__test/reset')).status).toBe(200);
      expect((await orders()).status).toBe(401);
      token = await server.signIn();
      expect((await server.call('GET', `/App/SaleOrder/${orderId}`, { token, place })).status).toBe(
        404,
      );
      expect((await orders()).body.data.length).toBeGreaterThan(0);
    });
  });
});
