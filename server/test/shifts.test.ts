import { demoSession, SEED_NOW, startTestServer, type TestServer } from './support/test-server';

let server: TestServer;
let api: Awaited<ReturnType<typeof demoSession>>;

// Well after the seed's own orders and vouchers, which belong to no shift.
const OPENED_AT = SEED_NOW + 3600;

beforeAll(async () => {
  server = await startTestServer();
  api = await demoSession(server);
});
afterAll(() => server.close());

const at = (seconds: number) => {
  server.clock.now = OPENED_AT + seconds;
};

interface ScriptedOrder {
  name: string;
  buyState: 0 | 1;
  items: { itemId: string; quantity: number }[];
  promotionIds: string[];
  /** Seconds after opening at which the bill is completed; null leaves it open. */
  completedAfter: number | null;
}

// Cà phê sữa đá 29.000, Trà đào cam sả 45.000, Bạc xỉu 32.000; 10 % and 15.000 off.
const DAY: ScriptedOrder[] = [
  {
    name: 'Bàn 1',
    buyState: 0,
    items: [{ itemId: 'prd-002', quantity: 2 }],
    promotionIds: ['km-10'],
    completedAfter: 600,
  },
  {
    name: 'Bàn 2',
    buyState: 1,
    items: [
      { itemId: 'prd-012', quantity: 1 },
      { itemId: 'prd-003', quantity: 1 },
    ],
    promotionIds: ['km-15k'],
    completedAfter: 1200,
  },
  {
    name: 'Bàn 3',
    buyState: 0,
    items: [{ itemId: 'prd-002', quantity: 1 }],
    promotionIds: [],
    completedAfter: 1800,
  },
  {
    name: 'Bàn 4',
    buyState: 1,
    items: [{ itemId: 'prd-003', quantity: 2 }],
    promotionIds: [],
    completedAfter: null,
  },
];

const VOUCHERS = [
  { type: 2, money: 120000, transactionCategoryId: 'tc-chi-nguyen-lieu', note: 'Sữa' },
  { type: 2, money: 30000, transactionCategoryId: 'tc-chi-nguyen-lieu', note: 'Đá' },
  { type: 2, money: 50000, transactionCategoryId: '', note: 'Sửa ghế' },
  { type: 1, money: 100000, transactionCategoryId: 'tc-thu-khac', note: 'Góp quỹ' },
];

async function playOrder(order: ScriptedOrder): Promise<string> {
  const orderId = (await api.post('/App/SaleOrder', { name: order.name, buyState: order.buyState }))
    .body.data as string;
  await api.post(`/App/SaleOrder/${orderId}/OrderLine`, { items: order.items });
  if (order.promotionIds.length > 0) {
    await api.post(`/App/SaleOrder/${orderId}/Promotion`, { promotionIds: order.promotionIds });
  }
  return orderId;
}

const complete = async (orderId: string) =>
  expect((await api.put(`/App/SaleOrder/${orderId}`, { state: 2 })).status).toBe(200);

const FIGURES_SO_FAR = {
  openingCash: 500000,
  sales: { count: 3, money: 52200 + 62000 + 29000 },
  prepaidSales: { count: 2, money: 52200 + 29000 },
  postpaidSales: { count: 1, money: 62000 },
  discounts: { count: 2, money: 5800 + 15000 },
  vouchersIn: {
    count: 1,
    money: 100000,
    categories: [{ categoryId: 'tc-thu-khac', name: 'Thu khác', count: 1, money: 100000 }],
  },
  vouchersOut: {
    count: 3,
    money: 200000,
    categories: [
      { categoryId: 'tc-chi-nguyen-lieu', name: 'Nguyên liệu', count: 2, money: 150000 },
      { categoryId: null, name: 'Không phân loại', count: 1, money: 50000 },
    ],
  },
  expectedCash: 500000 + 143200 + 100000 - 200000,
  openOrders: { count: 1, money: 64000 },
  firstBillAt: OPENED_AT + 600,
  lastBillAt: OPENED_AT + 1800,
  openedBy: { id: 'usr-demo', name: 'Nguyễn Thị Lan' },
};

describe('a day of one shift', () => {
  let shiftId: string;
  let zReport: Record<string, unknown>;
  let leftOpen: string;

  test('no shift is open at first: the current one is null and none can close', async () => {
    const current = await api.get('/App/Shift/Current');
    expect(current.status).toBe(200);
    expect(current.body).toEqual({ data: null });
    const close = await api.post('/App/Shift/Current/Close', { countedCash: 0 });
    expect(close.status).toBe(409);
    expect(close.body.error).toEqual({ code: 'no-open-shift', message: 'Chưa mở ca làm việc' });
  });

  test('opening a shift, and not a second one', async () => {
    at(0);
    const opened = await api.post('/App/Shift', { openingCash: 500000 });
    expect(opened.status).toBe(200);
    expect(opened.body.data).toMatchObject({
      number: null,
      openedAt: OPENED_AT,
      closedAt: null,
      openingCash: 500000,
      sales: { count: 0, money: 0 },
      expectedCash: 500000,
      firstBillAt: null,
      closedBy: null,
    });
    shiftId = opened.body.data.id as string;
    const again = await api.post('/App/Shift', { openingCash: 0 });
    expect(again.status).toBe(409);
    expect(again.body.error.code).toBe('shift-open');
  });

  test('the orders, closes and vouchers of the day give the exact X report', async () => {
    at(60);
    const ids = [];
    for (const order of DAY) ids.push(await playOrder(order));
    for (const voucher of VOUCHERS) {
      expect((await api.post('/App/Transaction', voucher)).status).toBe(200);
    }
    for (const [index, order] of DAY.entries()) {
      if (order.completedAfter === null) continue;
      at(order.completedAfter);
      await complete(ids[index] as string);
    }
    leftOpen = ids[3] as string;

    at(2000);
    const x = await api.get('/App/Shift/Current');
    expect(x.body.data).toEqual({
      id: shiftId,
      number: null,
      workingPlaceId: api.place,
      openedAt: OPENED_AT,
      closedAt: null,
      reportedAt: OPENED_AT + 2000,
      closedBy: null,
      countedCash: null,
      difference: null,
      ...FIGURES_SO_FAR,
    });
  });

  test('closing with the counted cash gives the Z report, numbered 1', async () => {
    at(3000);
    const closed = await api.post('/App/Shift/Current/Close', { countedCash: 540000 });
    expect(closed.status).toBe(200);
    zReport = closed.body.data;
    expect(zReport).toEqual({
      id: shiftId,
      number: 1,
      workingPlaceId: api.place,
      openedAt: OPENED_AT,
      closedAt: OPENED_AT + 3000,
      reportedAt: OPENED_AT + 3000,
      closedBy: { id: 'usr-demo', name: 'Nguyễn Thị Lan' },
      countedCash: 540000,
      difference: 540000 - 543200,
      ...FIGURES_SO_FAR,
    });
    expect((await api.get('/App/Shift/Current')).body.data).toBeNull();
  });

  test('the Z report never changes afterwards', async () => {
    at(3600);
    await complete(leftOpen);
    await api.post('/App/Transaction', { type: 2, money: 1000, transactionCategoryId: '' });
    expect((await api.get(`/App/Shift/${shiftId}`)).body.data).toEqual(zReport);
    expect((await api.get('/App/Shift')).body.data).toEqual([zReport]);
    // better-sqlite3's error class may come from another test file's realm, which toThrow
    // does not take for an error.
    await expect(
      server.db.run('UPDATE shifts SET opening_cash = 0 WHERE id = ?', [shiftId]),
    ).rejects.toMatchObject({ message: expect.stringMatching(/never changed/) });
  });

  test('closed shifts are numbered per place and listed newest first', async () => {
    at(4000);
    await api.post('/App/Shift', { openingCash: 0 });
    const second = (await api.post('/App/Shift/Current/Close', { countedCash: 0 })).body.data;
    expect(second).toMatchObject({ number: 2, sales: { count: 0, money: 0 } });

    const other = await demoSession(server, 'wp-thao-dien');
    expect((await other.get('/App/Shift/Current')).body.data).toBeNull();
    await other.post('/App/Shift', { openingCash: 0 });
    const elsewhere = (await other.post('/App/Shift/Current/Close', { countedCash: 0 })).body.data;
    expect(elsewhere.number).toBe(1);
    expect((await other.get(`/App/Shift/${shiftId}`)).status).toBe(404);

    const page = await api.get('/App/Shift', { page: 1, size: 1 });
    expect(page.body.data.map((shift: { number: number }) => shift.number)).toEqual([2]);
    expect(page.body.meta).toEqual({ page: 1, size: 1, canNext: true });
  });

  test.each([
    ['a negative amount', { openingCash: -1 }],
    ['an amount as text', { openingCash: '1000' }],
    ['no amount', {}],
  ])('opening with %s is refused', async (_name, body) => {
    expect((await api.post('/App/Shift', body)).status).toBe(400);
  });
});
