import { toTimeRange } from '../src/domain/day-range';
import { ok, okPage } from '../src/http/envelope';
import { createCashService } from '../src/services/cash-service';
import { createRepositories } from '../src/services/context';
import { createOrderService } from '../src/services/order-service';
import type { UserRow } from '../src/repositories/user-repository';
import { demoSession, SEED_NOW, startTestServer, type TestServer } from './support/test-server';

// Answers are written by serializers compiled from response schemas, which drop any member the
// schema lacks and turn a null into "" where the schema says text. Here every answer is compared
// with the service's own value put through JSON.stringify, as answers were written before.

let server: TestServer;
let api: Awaited<ReturnType<typeof demoSession>>;
let orderId: string;
let oddNamedId: string;

const dayStart = Math.floor(SEED_NOW / 86400) * 86400;
const seededDays = {
  startCreateDatetime: String(dayStart - 4 * 86400),
  endCreateDatetime: String(dayStart + 86399),
};
const asJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

beforeAll(async () => {
  server = await startTestServer();
  api = await demoSession(server);
  orderId = (await api.post('/App/SaleOrder', { name: 'Bàn 3', note: 'ít đá', buyState: 1 })).body
    .data as string;
  await api.post(`/App/SaleOrder/${orderId}/OrderLine`, {
    items: [
      { itemId: 'prd-002', quantity: 2 },
      { itemId: 'prd-012', quantity: 1 },
    ],
  });
  await api.post(`/App/SaleOrder/${orderId}/Promotion`, { promotionIds: ['km-10', 'km-15k'] });
  await api.put(`/App/SaleOrder/${orderId}`, { customerName: 'Chị Hoa', customerPhone: '0909' });
  await api.post('/App/Transaction', { type: '2', money: '20000', transactionCategoryId: '' });
  // Texts that JSON writes escaped, in the fields the list answers.
  oddNamedId = (
    await api.post('/App/SaleOrder', { name: 'Bàn "VIP" \\ 2/9 😀', note: 'ít đá\nkhông\tđường' })
  ).body.data as string;
  await api.post(`/App/SaleOrder/${oddNamedId}/OrderLine`, {
    items: [{ itemId: 'prd-002', quantity: 1 }],
  });
});
afterAll(() => server.close());

function services() {
  const repos = createRepositories(server.db);
  const clock = () => server.clock.now;
  const newId = () => {
    throw new Error('reads only');
  };
  return {
    repos,
    orders: createOrderService(server.db, repos, clock, newId),
    cash: createCashService(repos, clock, newId),
    actor: { userId: 'usr-demo', placeId: api.place },
  };
}

test.each([
  [
    'the order list, with and without promotions and customers',
    '/App/SaleOrder',
    { page: 1, size: 1000, ...seededDays },
    async () => {
      // The database writes the list's records; here each is the record reading that one order gives.
      const { orders, actor } = services();
      const ids = await server.db.column<string>(
        `SELECT id FROM sale_orders WHERE working_place_id = ? AND is_deleted = 0
           AND create_datetime BETWEEN ? AND ? ORDER BY create_datetime DESC, seq DESC`,
        [api.place, seededDays.startCreateDatetime, seededDays.endCreateDatetime],
      );
      expect(ids).toContain(oddNamedId);
      expect(ids.length).toBeGreaterThan(20);
      return okPage({
        items: await Promise.all(ids.map((id) => orders.get(actor, id))),
        meta: { page: 1, size: 1000, canNext: false },
      });
    },
  ],
  [
    'one order',
    () => `/App/SaleOrder/${orderId}`,
    {},
    async () => {
      const { orders, actor } = services();
      return ok(await orders.get(actor, orderId));
    },
  ],
  [
    'the cash book, receipts of orders and vouchers without a category',
    '/App/Transaction',
    { page: 1, size: 1000 },
    async () => {
      const { cash, actor } = services();
      return okPage(await cash.list(actor, { page: 1, size: 1000, range: toTimeRange({}) }));
    },
  ],
  [
    'the categories',
    '/App/TransactionCategory',
    { page: 1, size: 1000 },
    async () => okPage(await services().cash.categories({ page: 1, size: 1000 })),
  ],
  [
    'the promotions',
    '/App/Promotion',
    {},
    async () => ok(await services().repos.catalogue.activePromotions(server.clock.now)),
  ],
  [
    'the menu',
    '/App/Product/Menu',
    { keyword: '' },
    async () =>
      ok(
        await services().repos.catalogue.menu(
          '',
          (kind, id) => `${server.baseUrl}/pictures/${kind}/${id}.png`,
        ),
      ),
  ],
  [
    'the sales summary',
    '/App/Report/SaleSummary/Current',
    seededDays,
    async () => {
      const { cash, actor } = services();
      return ok(await cash.saleSummary(actor, toTimeRange(seededDays)));
    },
  ],
  [
    'the cash summary',
    '/App/Report/TransactionSummary/Current',
    seededDays,
    async () => {
      const { cash, actor } = services();
      return ok(await cash.transactionSummary(actor, toTimeRange(seededDays)));
    },
  ],
  [
    'the signed-in user',
    '/App/Identity',
    {},
    async () => {
      const { users } = services().repos;
      return users.toRecord(
        (await users.findById('usr-demo')) as UserRow,
        await users.workingPlaces('usr-demo'),
      );
    },
  ],
] as const)('%s keeps every member', async (_name, path, query, expected) => {
  const answer = await api.get(typeof path === 'string' ? path : path(), query);
  expect(answer.status).toBe(200);
  expect(answer.body).toEqual(asJson(await expected()));
});

test('a write answers the order exactly as reading it does', async () => {
  const written = await api.post(`/App/SaleOrder/${orderId}/OrderLine`, {
    items: [{ itemId: 'prd-003', quantity: 1 }],
  });
  const read = await api.get(`/App/SaleOrder/${orderId}`);
  expect(written.body).toEqual(read.body);
  expect(read.body.data).toMatchObject({
    customerName: 'Chị Hoa',
    customerPhone: '0909',
    promotionApplies: [{ id: 'km-10' }, { id: 'km-15k' }],
  });
  expect(read.body.data.orderLines.map((line: { itemId: string }) => line.itemId)).toEqual([
    'prd-002',
    'prd-012',
    'prd-003',
  ]);
});

test('sign-in answers the whole user, the token and the device token', async () => {
  const answer = await server.call('POST', '/App/Identity', {
    body: { username: 'demo', password: 'demo123' },
  });
  const { users } = services().repos;
  const user = (await users.findById('usr-demo')) as UserRow;
  expect(answer.body).toEqual({
    data: {
      info: asJson(users.toRecord(user, await users.workingPlaces(user.id))),
      token: expect.any(String),
      deviceToken: expect.any(String),
    },
  });
});
