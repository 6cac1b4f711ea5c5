import { hashSessionToken } from '../src/security/session-token';
import { DEMO, SECOND, startTestServer, type TestServer } from './support/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ sessionTtlSeconds: 3600 });
});
afterAll(() => server.close());

describe('sign-in', () => {
  test('answers the user with working places and a token', async () => {
    const answer = await server.call('POST', '/App/Identity', {
      body: { username: 'demo', password: 'demo123' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(answer.body.data.info).toMatchObject({ id: 'usr-demo', name: 'Nguyễn Thị Lan' });
    // The first place takes bank transfers; the second answers without any bank member.
    expect(answer.body.data.info.workingPlaces).toEqual([
      {
        id: 'wp-nguyen-hue',
        code: 'CN01',
        name: 'Kavlo Coffee - Nguyễn Huệ',
        bankBin: '970436',
        bankAccount: '1023456789',
        bankAccountName: 'CONG TY TNHH KAVLO COFFEE',
      },
      { id: 'wp-thao-dien', code: 'CN02', name: 'Kavlo Coffee - Thảo Điền' },
    ]);
    expect(JSON.stringify(answer.body)).not.toMatch(/password|salt|hash/i);
  });

  test.each([
    ['wrong password', { username: 'demo', password: 'demo1234' }],
    ['unknown user', { username: 'nobody', password: 'demo123' }],
    ['password of another account', { username: 'demo', password: 'dalat123' }],
  ])('%s is refused with one message for all', async (_name, body) => {
    const answer = await server.call('POST', '/App/Identity', { body });
    expect(answer.status).toBe(401);
    expect(answer.body.error).toEqual({
      code: 'invalid-credentials',
      message: 'Sai tên đăng nhập hoặc mật khẩu',
    });
  });

  test('every sign-in gets its own token, stored only as a digest', async () => {
    const first = await server.signIn();
    const second = await server.signIn();
    expect(first).not.toBe(second);
    const stored = await server.db.all<{ token_hash: string }>('SELECT token_hash FROM sessions');
    expect(stored.map((row) => row.token_hash)).not.toContain(first);
    expect(stored.every((row) => /^[0-9a-f]{64}$/.test(row.token_hash))).toBe(true);
  });

  test('passwords are salted per user', async () => {
    const rows = await server.db.all<{ password_salt: string; password_hash: string }>(
      'SELECT password_salt, password_hash FROM users',
    );
    expect(new Set(rows.map((row) => row.password_salt)).size).toBe(rows.length);
    expect(rows.map((row) => row.password_hash)).not.toContain('demo123');
  });
});

describe('session token', () => {
  test('GET /App/Identity answers the bare user of the token', async () => {
    const token = await server.signIn(SECOND);
    const answer = await server.call('GET', '/App/Identity', { token });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: 'usr-dalat', workingPlaces: [{ id: 'wp-da-lat' }] });
  });

  test.each([
    ['no token header', undefined],
    ['an empty token', ''],
    ['a made-up token', 'x'.repeat(43)],
  ])('%s is unauthorized on every protected endpoint', async (_name, token) => {
    for (const [method, path] of [
      ['GET', '/App/Identity'],
      ['GET', '/App/SaleOrder'],
      ['POST', '/App/SaleOrder'],
      ['GET', '/App/Report/SaleSummary/Current'],
    ] as const) {
      const answer = await server.call(method, path, {
        token,
        place: DEMO.places[0],
        body: method === 'POST' ? {} : undefined,
      });
      expect({ path, status: answer.status, code: answer.body.error?.code }).toEqual({
        path,
        status: 401,
        code: 'unauthorized',
      });
    }
  });

  test('a token stops working when it expires', async () => {
    const token = await server.signIn();
    server.clock.now += 3599;
    expect((await server.call('GET', '/App/Identity', { token })).status).toBe(200);
    server.clock.now += 1;
    const answer = await server.call('GET', '/App/Identity', { token });
    expect(answer.status).toBe(401);
    expect(answer.body.error.code).toBe('unauthorized');
  });
});

describe('session lookups', () => {
  const endRow = (token: string) =>
    server.db.run('DELETE FROM sessions WHERE token_hash = ?', [hashSessionToken(token)]);

  test('a looked-up session is trusted for the cache lifetime at most, then asked for again', async () => {
    const token = await server.signIn();
    const start = server.clock.now;
    expect((await server.call('GET', '/App/Identity', { token })).status).toBe(200);
    // Removed behind the server's back, as nothing in the server itself does.
    expect(await endRow(token)).toBe(1);
    server.clock.now = start + 1;
    // Where other processes may end sessions (PostgreSQL), each request confirms its cached session.
    const cached = !server.db.shared;
    expect((await server.call('GET', '/App/Identity', { token })).status).toBe(cached ? 200 : 401);
    server.clock.now = start + 2;
    expect((await server.call('GET', '/App/Identity', { token })).status).toBe(401);
  });

  test('a cached session past its expiry is refused although the cache entry is fresh', async () => {
    const token = await server.signIn();
    const start = server.clock.now;
    server.clock.now = start + 3599;
    expect(
      (await server.call('GET', '/App/SaleOrder', { token, place: DEMO.places[0] })).status,
    ).toBe(200);
    server.clock.now = start + 3600;
    expect(
      (await server.call('GET', '/App/SaleOrder', { token, place: DEMO.places[0] })).status,
    ).toBe(401);
  });
});

describe('signing out', () => {
  const EVERY_ENDPOINT: [string, string, unknown?][] = [
    ['GET', '/App/Identity'],
    ['GET', '/App/SaleOrder'],
    ['POST', '/App/SaleOrder', { name: 'Bàn 1' }],
    ['GET', '/App/SaleOrder/any'],
    ['PUT', '/App/SaleOrder/any', { state: 1 }],
    ['DELETE', '/App/SaleOrder/any'],
    ['POST', '/App/SaleOrder/any/OrderLine', { items: [{ itemId: 'prd-001', quantity: 1 }] }],
    ['PUT', '/App/SaleOrder/any/OrderLine/line', { quantity: 2 }],
    ['DELETE', '/App/SaleOrder/any/OrderLine/line'],
    ['POST', '/App/SaleOrder/any/Promotion', { promotionIds: ['km-10'] }],
    ['DELETE', '/App/SaleOrder/any/Promotion/km-10'],
    ['GET', '/App/Product/Menu'],
    ['GET', '/App/Promotion'],
    ['GET', '/App/Transaction'],
    ['POST', '/App/Transaction', { type: '2', money: '1000' }],
    ['GET', '/App/TransactionCategory'],
    ['GET', '/App/Report/SaleSummary/Current'],
    ['GET', '/App/Report/TransactionSummary/Current'],
  ];

  test('ends the token at once, cached or not, on every endpoint; other sessions go on', async () => {
    const token = await server.signIn();
    const other = await server.signIn();
    const place = DEMO.places[0];
    // Looked up just now, so the session check holds it.
    expect((await server.call('GET', '/App/SaleOrder', { token, place })).status).toBe(200);

    const answer = await server.call('DELETE', '/App/Identity', { token });
    expect(answer).toMatchObject({ status: 200, body: { data: true } });

    for (const [method, path, body] of EVERY_ENDPOINT) {
      const refused = await server.call(method, path, { token, place, body });
      expect({ method, path, status: refused.status, code: refused.body.error?.code }).toEqual({
        method,
        path,
        status: 401,
        code: 'unauthorized',
      });
    }
    expect((await server.call('GET', '/App/SaleOrder', { token: other, place })).status).toBe(200);
  });

  test.each([
    [
      'a token already signed out',
      async () => {
        const token = await server.signIn();
        await server.call('DELETE', '/App/Identity', { token });
        return token;
      },
    ],
    ['an unknown token', async () => 'x'.repeat(43)],
    ['no token', async () => undefined],
  ])('%s is answered 200 all the same', async (_name, tokenOf) => {
    const answer = await server.call('DELETE', '/App/Identity', { token: await tokenOf() });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: true });
  });

  test('an expired token is signed out without an error', async () => {
    const token = await server.signIn();
    server.clock.now += 3600;
    expect((await server.call('DELETE', '/App/Identity', { token })).status).toBe(200);
    expect((await server.call('GET', '/App/Identity', { token })).status).toBe(401);
  });
});

describe('place-scope', () => {
  test.each([
    ['missing', undefined],
    ['unknown', 'wp-nowhere'],
    ["another user's place", 'wp-da-lat'],
  ])('%s place is forbidden', async (_name, place) => {
    const token = await server.signIn(DEMO);
    const answer = await server.call('GET', '/App/SaleOrder', { token, place });
    expect(answer.status).toBe(403);
    expect(answer.body.error.code).toBe('forbidden');
  });

  test('each of the user’s own places is allowed and scopes the data', async () => {
    const token = await server.signIn(DEMO);
    const created = await server.call('POST', '/App/SaleOrder', {
      token,
      place: 'wp-thao-dien',
      body: { name: 'Bàn 7', note: '', buyState: 0 },
    });
    const orderId = created.body.data as string;
    const here = await server.call('GET', `/App/SaleOrder/${orderId}`, {
      token,
      place: 'wp-thao-dien',
    });
    const there = await server.call('GET', `/App/SaleOrder/${orderId}`, {
      token,
      place: 'wp-nguyen-hue',
    });
    expect(here.status).toBe(200);
    expect(there.status).toBe(404);
    expect(there.body.error.code).toBe('not-found');
  });

  test("a user cannot touch another place's order even knowing its id", async () => {
    const dalat = await server.signIn(SECOND);
    const orderId = (
      await server.call('POST', '/App/SaleOrder', {
        token: dalat,
        place: 'wp-da-lat',
        body: { name: 'Bàn 1' },
      })
    ).body.data as string;
    const demo = await server.signIn(DEMO);
    for (const [method, path, body] of [
      ['GET', `/App/SaleOrder/${orderId}`, undefined],
      ['PUT', `/App/SaleOrder/${orderId}`, { id: orderId, state: 2 }],
      [
        'POST',
        `/App/SaleOrder/${orderId}/OrderLine`,
        { items: [{ itemId: 'prd-001', quantity: 1 }] },
      ],
      ['DELETE', `/App/SaleOrder/${orderId}`, undefined],
    ] as const) {
      const answer = await server.call(method, path, { token: demo, place: 'wp-nguyen-hue', body });
      expect({ method, status: answer.status }).toEqual({ method, status: 404 });
    }
    const untouched = await server.call('GET', `/App/SaleOrder/${orderId}`, {
      token: dalat,
      place: 'wp-da-lat',
    });
    expect(untouched.body.data).toMatchObject({ state: 0, itemCount: 0 });
  });
});

describe('a route that does not say who may call it', () => {
  test('needs a session and one of the user’s working places', async () => {
    const extra = await startTestServer({}, (app) => {
      app.get('/App/Unguarded', async () => ({ data: 'secret' }));
    });
    try {
      const token = await extra.signIn();
      const call = (options: { token?: string; place?: string }) =>
        extra.call('GET', '/App/Unguarded', options);
      expect((await call({})).status).toBe(401);
      expect((await call({ token })).status).toBe(403);
      expect(await call({ token, place: DEMO.places[0] })).toMatchObject({
        status: 200,
        body: { data: 'secret' },
      });
    } finally {
      await extra.close();
    }
  });
});
