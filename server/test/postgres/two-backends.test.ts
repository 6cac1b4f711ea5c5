import { demoSession, startTestServer, type TestServer } from '../support/test-server';

// Two backends on one PostgreSQL database, each with its own pool and session cache,
// as two hosts behind a load balancer would be.
let a: TestServer;
let b: TestServer;

beforeEach(async () => {
  a = await startTestServer();
  b = await startTestServer({}, undefined, { databaseTarget: a.databaseTarget });
});
afterEach(async () => {
  await a.close();
  await b.close();
});

const orderPath = '/App/SaleOrder';

describe('a session', () => {
  test('ended on one backend is refused on the other at once, though that one had it cached', async () => {
    const token = await a.signIn();
    const place = 'wp-nguyen-hue';
    const list = (server: TestServer) => server.call('GET', orderPath, { token, place });
    expect((await list(b)).status).toBe(200);
    expect((await list(b)).status).toBe(200);
    expect((await a.call('DELETE', '/App/Identity', { token })).status).toBe(200);
    const refused = await list(b);
    expect(refused.status).toBe(401);
    expect(refused.body.error.code).toBe('unauthorized');
    expect((await list(a)).status).toBe(401);
  });

  // A write admitted from the cache checks its session inside its own transaction: each way in
  // (keyed or not, failing or not, answered from a kept answer) must still refuse and keep nothing.
  describe.each([
    { way: 'a new order', key: null, path: () => orderPath, body: { name: 'Bàn 9', note: '' } },
    {
      way: 'a new order with a key',
      key: 'k-new',
      path: () => orderPath,
      body: { name: 'Bàn 9', note: '' },
    },
    {
      way: 'a line',
      key: null,
      path: (orderId: string) => `${orderPath}/${orderId}/OrderLine`,
      body: { items: [{ itemId: 'prd-002', quantity: 1 }] },
    },
    {
      way: 'a line with a key',
      key: 'k-line',
      path: (orderId: string) => `${orderPath}/${orderId}/OrderLine`,
      body: { items: [{ itemId: 'prd-002', quantity: 1 }] },
    },
    {
      way: 'a line to an order that does not exist',
      key: null,
      path: () => `${orderPath}/no-such-order/OrderLine`,
      body: { items: [{ itemId: 'prd-002', quantity: 1 }] },
    },
  ])('ended on one backend, $way through the other, which had it cached', ({ key, path, body }) => {
    test('is refused and writes nothing', async () => {
      const token = await a.signIn();
      const place = 'wp-nguyen-hue';
      const orderId = (
        await b.call('POST', orderPath, { token, place, body: { name: 'Bàn 1', note: '' } })
      ).body.data as string;
      await b.call('POST', `${orderPath}/${orderId}/OrderLine`, {
        token,
        place,
        body: { items: [{ itemId: 'prd-001', quantity: 1 }] },
      });
      const written = () =>
        b.db
          .all('SELECT id, money, item_count FROM sale_orders ORDER BY id', [])
          .then(async (orders) => ({
            orders,
            lines: await b.db.all('SELECT id, quantity FROM order_lines ORDER BY id', []),
          }));
      const before = await written();
      expect((await a.call('DELETE', '/App/Identity', { token })).status).toBe(200);

      const refused = await b.call('POST', path(orderId), {
        token,
        place,
        body,
        ...(key && { headers: { 'idempotency-key': key } }),
      });
      expect(refused.status).toBe(401);
      expect(refused.body.error.code).toBe('unauthorized');
      expect(await written()).toEqual(before);
    });
  });

  test('ended on one backend, a write kept under its key is not answered again through the other', async () => {
    const token = await a.signIn();
    const place = 'wp-nguyen-hue';
    const first = await b.call('POST', orderPath, {
      token,
      place,
      body: { name: 'Bàn 9', note: '' },
      headers: { 'idempotency-key': 'k-kept' },
    });
    expect(first.status).toBe(200);
    expect((await a.call('DELETE', '/App/Identity', { token })).status).toBe(200);
    const repeat = await b.call('POST', orderPath, {
      token,
      place,
      body: { name: 'Bàn 9', note: '' },
      headers: { 'idempotency-key': 'k-kept' },
    });
    expect(repeat.status).toBe(401);
  });

  test('signed in on one backend is served by the other', async () => {
    const token = await b.signIn();
    const answer = await a.call('GET', '/App/Identity', { token });
    expect(answer.status).toBe(200);
    expect(answer.body.accountId).toBe('demo');
  });
});

describe('writes from both backends at once', () => {
  test('100 line adds split over the two leave the order with every quantity and right totals', async () => {
    const onA = await demoSession(a);
    const onB = await demoSession(b);
    const orderId = (await onA.post(orderPath, { name: 'Bàn 9' })).body.data as string;
    const products = ['prd-001', 'prd-002', 'prd-003', 'prd-004', 'prd-005'];
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, index) =>
        (index % 2 === 0 ? onA : onB).post(`${orderPath}/${orderId}/OrderLine`, {
          items: [{ itemId: products[index % products.length], quantity: 1 + (index % 3) }],
        }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));

    const order = (await onB.get(`${orderPath}/${orderId}`)).body.data;
    const expected = new Map<string, number>();
    for (let index = 0; index < 100; index += 1) {
      const product = products[index % products.length] as string;
      expected.set(product, (expected.get(product) ?? 0) + 1 + (index % 3));
    }
    const lines = order.orderLines as { itemId: string; itemPrice: number; quantity: number }[];
    expect(new Map(lines.map((line) => [line.itemId, line.quantity]))).toEqual(expected);
    expect(order.itemCount).toBe([...expected.values()].reduce((sum, n) => sum + n, 0));
    expect(order.itemMoney).toBe(
      lines.reduce((sum, line) => sum + line.itemPrice * line.quantity, 0),
    );
    expect(order.money).toBe(order.itemMoney - order.discountMoney);
  });

  test('50 new orders at once get unique codes, increasing in the order they were made', async () => {
    const onA = await demoSession(a);
    const onB = await demoSession(b);
    const codesBefore = await a.db.column<string>('SELECT code FROM sale_orders');
    const newest = codesBefore.sort().at(-1) as string;
    const ids = await Promise.all(
      Array.from({ length: 50 }, async (_, index) => {
        const answer = await (index % 2 === 0 ? onA : onB).post(orderPath, {
          name: `Bàn ${index}`,
        });
        expect(answer.status).toBe(200);
        return answer.body.data as string;
      }),
    );
    const rows = await a.db.all<{ id: string; code: string }>(
      'SELECT id, code FROM sale_orders WHERE id = ANY(?::text[]) ORDER BY seq',
      [`{${ids.join(',')}}`],
    );
    const codes = rows.map((row) => row.code);
    expect(rows).toHaveLength(50);
    expect(new Set(codes).size).toBe(50);
    expect(codes).toEqual([...codes].sort());
    expect(codes.every((code) => /^HD\d{6}$/.test(code) && code > newest)).toBe(true);
    // Each order answers its own code, whichever backend reads it.
    for (const row of rows.slice(0, 5)) {
      expect((await onB.get(`${orderPath}/${row.id}`)).body.data.code).toBe(row.code);
    }
  });
});
