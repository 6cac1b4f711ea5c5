import { demoSession, SEED_NOW, startTestServer, type TestServer } from './support/test-server';

let server: TestServer;
let api: Awaited<ReturnType<typeof demoSession>>;

const DAY = 1924992000; // 2031-01-01 00:00:00 UTC, empty in the seed
const today = { startCreateDatetime: String(DAY), endCreateDatetime: String(DAY + 86399) };

beforeAll(async () => {
  server = await startTestServer({ sessionTtlSeconds: 20 * 365 * 86400, sessionIdleSeconds: 0 });
  api = await demoSession(server);
});
afterAll(() => server.close());

const voucher = (body: Record<string, unknown>) =>
  api.post('/App/Transaction', {
    type: '2',
    money: '',
    transactionCategoryId: '',
    note: '',
    ...body,
  });

describe('expense categories', () => {
  test('the voucher dialog asks for type 2 with size 1000 and gets the expense categories only', async () => {
    const { status, body } = await api.get('/App/TransactionCategory', {
      page: 1,
      size: 1000,
      type: 2,
    });
    expect(status).toBe(200);
    expect(body.data.length).toBeGreaterThanOrEqual(5);
    expect(body.data.every((category: { type: number }) => category.type === 2)).toBe(true);
    expect(body.data[0]).toEqual({
      id: 'tc-chi-nguyen-lieu',
      code: 'CHI-NGUYEN-LIEU',
      name: 'Nguyên liệu',
      type: 2,
    });
    expect(body.meta.canNext).toBe(false);
  });
});

describe('expense vouchers', () => {
  test('the dialog’s all-text record becomes a typed expense', async () => {
    server.clock.now = DAY + 100;
    const answer = await voucher({
      money: '150000',
      transactionCategoryId: 'tc-chi-nguyen-lieu',
      note: 'Mua sữa tươi',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      type: 2,
      typeDisplayText: 'Phiếu chi',
      money: 150000,
      note: 'Mua sữa tươi',
      createDatetime: DAY + 100,
      transactionCategory: { id: 'tc-chi-nguyen-lieu', name: 'Nguyên liệu' },
      creator: { id: 'usr-demo' },
    });
  });

  test('no category is allowed and listed as none', async () => {
    server.clock.now = DAY + 200;
    const answer = await voucher({ money: '20000' });
    expect(answer.status).toBe(200);
    expect(answer.body.data.transactionCategory).toBeNull();
  });

  test.each([
    ['an empty amount', { money: '' }, 400],
    ['a zero amount', { money: '0' }, 400],
    ['an amount with letters left in it', { money: 'e5' }, 400],
    ['a negative amount', { money: -5000 }, 400],
    ['an amount with decimals', { money: '1000.5' }, 400],
    ['an absurd amount', { money: '9999999999' }, 400],
    [
      'an income category on an expense',
      { money: '1000', transactionCategoryId: 'tc-thu-khac' },
      400,
    ],
    ['an unknown category', { money: '1000', transactionCategoryId: 'tc-nope' }, 404],
    ['an unknown type', { money: '1000', type: '3' }, 400],
  ])('%s is refused', async (_name, body, status) => {
    const answer = await voucher(body);
    expect(answer.status).toBe(status);
    expect(answer.body.error.message).toEqual(expect.any(String));
  });

  test('the cash book lists the day newest first and filters by kind', async () => {
    server.clock.now = DAY + 300;
    const orderId = (await api.post('/App/SaleOrder', { name: 'Bàn 3', buyState: 0 })).body
      .data as string;
    await api.post(`/App/SaleOrder/${orderId}/OrderLine`, {
      items: [{ itemId: 'prd-012', quantity: 2 }],
    });
    await api.put(`/App/SaleOrder/${orderId}`, { id: orderId, state: 2 });

    const all = await api.get('/App/Transaction', { page: 1, size: 10, ...today });
    expect(
      all.body.data.map((entry: { type: number; money: number }) => [entry.type, entry.money]),
    ).toEqual([
      [1, 90000],
      [2, 20000],
      [2, 150000],
    ]);
    const income = await api.get('/App/Transaction', { type: 1, ...today });
    expect(income.body.data).toHaveLength(1);
    const paged = await api.get('/App/Transaction', { page: 1, size: 2, ...today });
    expect(paged.body.meta).toEqual({ page: 1, size: 2, canNext: true });
  });

  test('another place of the same user sees none of it', async () => {
    const other = await demoSession(server, 'wp-thao-dien');
    expect((await other.get('/App/Transaction', today)).body.data).toEqual([]);
  });
});

describe('quick report', () => {
  test('the day’s summaries come from its completed orders and its cash', async () => {
    server.clock.now = DAY + 400;
    const open = (await api.post('/App/SaleOrder', { name: 'Bàn 4', buyState: 1 })).body
      .data as string;
    await api.post(`/App/SaleOrder/${open}/OrderLine`, {
      items: [{ itemId: 'prd-001', quantity: 5 }],
    });

    const sales = await api.get('/App/Report/SaleSummary/Current', today);
    expect(sales.body.data).toEqual({ totalMoney: 90000, totalItemQuantity: 2, orderCount: 1 });
    const cash = await api.get('/App/Report/TransactionSummary/Current', today);
    expect(cash.body.data).toEqual({
      totalIncomeMoney: 90000,
      totalOutcomeMoney: 170000,
      totalKeepMoney: -80000,
    });
  });

  test('a day without activity sums to zero', async () => {
    const empty = {
      startCreateDatetime: String(DAY + 86400),
      endCreateDatetime: String(DAY + 2 * 86400 - 1),
    };
    expect((await api.get('/App/Report/SaleSummary/Current', empty)).body.data).toEqual({
      totalMoney: 0,
      totalItemQuantity: 0,
      orderCount: 0,
    });
    expect((await api.get('/App/Report/TransactionSummary/Current', empty)).body.data).toEqual({
      totalIncomeMoney: 0,
      totalOutcomeMoney: 0,
      totalKeepMoney: 0,
    });
  });

  test('on seeded days, sales match the receipts taken for them', async () => {
    const dayStart = Math.floor(SEED_NOW / 86400) * 86400;
    for (let daysAgo = 0; daysAgo <= 4; daysAgo += 1) {
      const start = dayStart - daysAgo * 86400;
      const range = {
        startCreateDatetime: String(start),
        endCreateDatetime: String(start + 86399),
      };
      const sales = (await api.get('/App/Report/SaleSummary/Current', range)).body.data;
      const cash = (await api.get('/App/Report/TransactionSummary/Current', range)).body.data;
      expect(sales.totalMoney).toBeGreaterThan(0);
      expect(cash.totalIncomeMoney).toBe(sales.totalMoney);
      expect(cash.totalKeepMoney).toBe(cash.totalIncomeMoney - cash.totalOutcomeMoney);
    }
  });
});
