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

  test('a preflight from the expo dev origin may send token, place-scope and device-token', async () => {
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
    expect(response.headers.get('access-control-allow-headers')).toMatch(
      /token.*place-scope.*device-token/,
    );
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  test.each([
    ['the dev origin', { origin: 'http://127.0.0.1:19006' }, 'http://127.0.0.1:19006'],
    ['an unknown origin', { origin: 'http://evil.example' }, null],
    ['no origin', {}, null],
  ])('%s: the grant, and an answer that varies with Origin', async (_name, headers, grant) => {
    const response = await fetch(`${server.baseUrl}/app-config.json`, { headers });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe(grant);
    expect(response.headers.get('vary')).toBe('Origin');
  });

  test('a preflight from an unknown origin is answered without a grant', async () => {
    const response = await fetch(`${server.baseUrl}/App/SaleOrder`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(response.status).toBe(204);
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

    describe('lose-answer and offline', () => {
      const newOrder = (name: string, headers: Record<string, string> = {}) =>
        server.call('POST', '/App/SaleOrder', { token, place, body: { name }, headers });
      const ordersNamed = (name: string) =>
        server.db.column('SELECT id FROM sale_orders WHERE name = ?', [name]);

      test('lose-answer commits the write and its key, then closes without an answer', async () => {
        await server.call('POST', '/__test/faults', {
          body: { route: 'POST /App/SaleOrder', kind: 'lose-answer', times: 1 },
        });
        await expect(newOrder('Bàn lạc 1', { 'idempotency-key': 'lost-1' })).rejects.toThrow();
        const stored = await ordersNamed('Bàn lạc 1');
        expect(stored).toHaveLength(1);

        const retry = await newOrder('Bàn lạc 1', { 'idempotency-key': 'lost-1' });
        expect({ status: retry.status, body: retry.body }).toEqual({
          status: 200,
          body: { data: stored[0] },
        });
        expect(retry.headers.get('idempotent-replayed')).toBe('true');
        expect(await ordersNamed('Bàn lạc 1')).toHaveLength(1);
      });

      test('offline closes every /App/ request, whatever its route says, until cleared', async () => {
        await server.call('POST', '/__test/faults', {
          body: { route: 'GET /App/Nothing', kind: 'offline' },
        });
        const requests = [
          () => newOrder('Bàn mất mạng'),
          () => server.call('GET', '/App/SaleOrder', { token, place }),
          () => server.call('GET', '/App/Identity', { token }),
          () => server.call('POST', '/App/Identity', { body: { username: 'x', password: 'y' } }),
          () => server.call('GET', '/App/NoSuchRoute'),
        ];
        const outcomes = [];
        for (const request of requests)
          outcomes.push(
            await request().then(
              (answer) => answer.status,
              () => 'closed',
            ),
          );
        expect(outcomes).toEqual(requests.map(() => 'closed'));
        expect(await ordersNamed('Bàn mất mạng')).toEqual([]);
        expect((await server.call('GET', '/__test/faults')).status).toBe(200);

        await server.call('DELETE', '/__test/faults');
        expect((await newOrder('Bàn mất mạng')).status).toBe(200);
        expect((await server.call('GET', '/App/SaleOrder', { token, place })).status).toBe(200);
      });
    });

    test('slow still answers normally', async () => {
      await server.call('POST', '/__test/faults', {
        body: { route: 'GET /App/SaleOrder', kind: 'slow', delayMs: 50, times: 1 },
      });
      expect((await orders()).status).toBe(200);
    });

    describe('with a query', () => {
      const arm = (fault: Record<string, unknown>) =>
        server.call('POST', '/__test/faults', { body: { route: 'GET /App/SaleOrder', ...fault } });
      const list = (search: string) =>
        server.call('GET', `/App/SaleOrder${search}`, { token, place });

      test('hits only requests holding every given parameter, compared decoded', async () => {
        expect((await arm({ kind: 'error500', query: { name: 'Bàn 1', page: '2' } })).status).toBe(
          200,
        );
        const cases: [string, number][] = [
          ['?name=B%C3%A0n%201&page=2', 500],
          ['?size=5&page=2&name=B%C3%A0n+1', 500],
          ['?name=B%C3%A0n%202&name=B%C3%A0n%201&page=2', 500],
          ['?name=B%C3%A0n%201&page=1', 200],
          ['?name=B%C3%A0n%2012&page=2', 200],
          ['?name=Ban%201&page=2', 200],
          ['?page=2', 200],
          ['', 200],
        ];
        const answers: [string, number][] = [];
        for (const [search] of cases) answers.push([search, (await list(search)).status]);
        expect(answers).toEqual(cases);
      });

      test('times counts only the requests it hits; a number matches its text', async () => {
        await arm({ kind: 'unauthorized', times: 1, query: { page: 2 } });
        const statuses = [];
        for (const search of ['?page=1', '?page=1', '?page=2', '?page=2'])
          statuses.push((await list(search)).status);
        expect(statuses).toEqual([200, 200, 401, 200]);
        expect((await server.call('GET', '/__test/faults')).body.data).toEqual([]);
      });

      test('an older search answered late lets a newer one through at once', async () => {
        await arm({ kind: 'slow', delayMs: 400, times: 1, query: { name: 'Bàn 1' } });
        const finished: string[] = [];
        const search = (name: string) =>
          server.call('GET', '/App/SaleOrder', { token, place, query: { name } }).then((answer) => {
            finished.push(name);
            return answer.status;
          });
        const older = search('Bàn 1');
        const newer = search('Bàn 2');
        expect(await Promise.all([older, newer])).toEqual([200, 200]);
        expect(finished).toEqual(['Bàn 2', 'Bàn 1']);
      });

      test('is listed with the fault; a query that is not a map of texts is refused', async () => {
        await arm({ kind: 'drop', query: { name: 'Bàn 1' } });
        expect((await server.call('GET', '/__test/faults')).body.data).toEqual([
          { route: 'GET /App/SaleOrder', kind: 'drop', query: { name: 'Bàn 1' } },
        ]);
        for (const query of ['name=Bàn 1', { name: { text: 'Bàn 1' } }, { name: ['Bàn 1'] }])
          expect({ query, status: (await arm({ kind: 'drop', query })).status }).toEqual({
            query,
            status: 400,
          });
      });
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
