import { withApiHarness } from '../../test/api-harness';
import { OPERATION_CALLS, OPERATION_NAMES, type OperationName } from '../../test/api-calls';

const TOKEN = 'jwt-operations-93be21';
const DAY = 'startCreateDatetime=1717174800&endCreateDatetime=1717261199';

const suite = withApiHarness();

beforeEach(() => suite.harness.reset({ auth: TOKEN, place: 'place-1' }));

interface Row {
  /** Request line as the server received it. */
  line: string;
  /** Parsed JSON body; undefined when none may be sent. */
  body?: unknown;
  reply: unknown;
  result: object;
}

const CATALOGUE: Record<OperationName, Row> = {
  getMe: {
    line: 'GET /App/Identity',
    reply: { data: { id: 'u-1' }, meta: null },
    // The whole body, envelope members and all.
    result: { user: { data: { id: 'u-1' }, meta: null } },
  },
  login: {
    line: 'POST /App/Identity',
    body: { username: 'thu.ngan', password: 'mật khẩu 1' },
    reply: { data: { info: { id: 'u-1', name: 'Ngân' }, token: TOKEN } },
    result: { user: { id: 'u-1', name: 'Ngân' }, jwt: TOKEN },
  },
  deleteSession: {
    line: 'DELETE /App/Identity',
    reply: { data: true },
    result: { data: true },
  },
  getSaleOrders: {
    line: `GET /App/SaleOrder?page=2&size=10&name=B%C3%A0n%205%20%26%20co&${DAY}`,
    reply: { data: [{ id: 'o-1', code: 'HD01' }], meta: { canNext: true } },
    result: { saleOrders: [{ id: 'o-1', code: 'HD01' }], hasMore: true },
  },
  getProductsMenu: {
    line: 'GET /App/Product/Menu?keyword=',
    reply: { data: [{ category: { name: 'Cà phê' }, products: [{ id: 'p-1' }] }] },
    result: { data: [{ category: { name: 'Cà phê' }, products: [{ id: 'p-1' }] }] },
  },
  getPromtions: {
    line: 'GET /App/Promotion',
    reply: { data: [{ id: 'promo-2', name: 'Giảm 10%' }] },
    result: { data: [{ id: 'promo-2', name: 'Giảm 10%' }] },
  },
  getOrder: {
    line: 'GET /App/SaleOrder/ord-1',
    reply: { data: { id: 'ord-1', state: 1, extra: 'kept' } },
    result: { data: { id: 'ord-1', state: 1, extra: 'kept' } },
  },
  postOrder: {
    line: 'POST /App/SaleOrder',
    body: { buyState: '0', name: 'Bàn 12', note: '' },
    reply: { data: 'ord-new' },
    result: { data: 'ord-new' },
  },
  putOrder: {
    line: 'PUT /App/SaleOrder/ord-1',
    body: { id: 'ord-1', state: 2 },
    reply: { data: {} },
    result: { data: {} },
  },
  deleteOrder: {
    line: 'DELETE /App/SaleOrder/ord-1?id=ord-1&name=B%C3%A0n%203',
    reply: { data: true },
    result: { data: true },
  },
  postOrderLineInOrder: {
    line: 'POST /App/SaleOrder/ord-1/OrderLine',
    body: { items: [{ itemId: 'prod-9', quantity: 1 }] },
    reply: { data: 'line-5' },
    result: { data: 'line-5' },
  },
  putOrderLineInOrder: {
    line: 'PUT /App/SaleOrder/ord-1/OrderLine/line-4',
    body: { quantity: 3 },
    reply: { data: 1 },
    result: { data: 1 },
  },
  deleteOrderLineInOrder: {
    line: 'DELETE /App/SaleOrder/ord-1/OrderLine/line-4',
    reply: { data: false },
    result: { data: false },
  },
  postPromotionInOrder: {
    line: 'POST /App/SaleOrder/ord-1/Promotion',
    body: { promotionIds: ['promo-2'] },
    reply: { data: true },
    result: { data: true },
  },
  deletePromotionInOrder: {
    line: 'DELETE /App/SaleOrder/ord-1/Promotion/promo-2',
    reply: { data: true },
    result: { data: true },
  },
  getListTransaction: {
    line: `GET /App/Transaction?page=1&size=10&type=2&${DAY}`,
    reply: { data: [{ id: 't-1', type: 2 }], meta: { canNext: false } },
    result: { data: [{ id: 't-1', type: 2 }], hasMore: false },
  },
  postTransaction: {
    line: 'POST /App/Transaction',
    body: { type: '2', money: '150000', transactionCategoryId: '', note: 'Đá' },
    reply: { data: 't-9' },
    result: { data: 't-9' },
  },
  getTransactionCategory: {
    line: 'GET /App/TransactionCategory?page=1&size=1000&type=2',
    reply: { data: [{ id: 'c-1', name: 'Nguyên liệu' }] },
    result: { data: [{ id: 'c-1', name: 'Nguyên liệu' }] },
  },
  getReportSaleSummary: {
    line: `GET /App/Report/SaleSummary/Current?${DAY}`,
    reply: { data: { totalMoney: 1250000, totalItemQuantity: 37 } },
    result: { data: { totalMoney: 1250000, totalItemQuantity: 37 } },
  },
  getReportTransactionSummary: {
    line: `GET /App/Report/TransactionSummary/Current?${DAY}`,
    reply: { data: { totalIncomeMoney: 10, totalOutcomeMoney: 4, totalKeepMoney: 6 } },
    result: { data: { totalIncomeMoney: 10, totalOutcomeMoney: 4, totalKeepMoney: 6 } },
  },
  postTicket: {
    line: 'POST /App/SaleOrder/ord-1/Ticket',
    body: {},
    reply: { data: { number: 2, lines: [{ itemId: 'p-1', name: 'Bạc xỉu', quantity: -1 }] } },
    result: { data: { number: 2, lines: [{ itemId: 'p-1', name: 'Bạc xỉu', quantity: -1 }] } },
  },
  getLastTicket: {
    line: 'GET /App/SaleOrder/ord-1/Ticket/Last',
    reply: { data: { number: 2 } },
    result: { data: { number: 2 } },
  },
  getPendingTicketLines: {
    line: 'GET /App/SaleOrder/ord-1/Ticket/Pending',
    reply: { data: [{ itemId: 'p-1', quantity: 2 }] },
    result: { data: [{ itemId: 'p-1', quantity: 2 }] },
  },
  postShift: {
    line: 'POST /App/Shift',
    body: { openingCash: 500000 },
    reply: { data: { id: 's-1', openingCash: 500000 } },
    result: { data: { id: 's-1', openingCash: 500000 } },
  },
  getCurrentShift: {
    line: 'GET /App/Shift/Current',
    reply: { data: { id: 's-1', closedAt: null } },
    result: { shift: { id: 's-1', closedAt: null } },
  },
  postCloseShift: {
    line: 'POST /App/Shift/Current/Close',
    body: { countedCash: 480000 },
    reply: { data: { id: 's-1', number: 3 } },
    result: { data: { id: 's-1', number: 3 } },
  },
};

describe('the catalogue on the wire', () => {
  it.each(OPERATION_NAMES)('%s', async (name) => {
    const row = CATALOGUE[name];
    suite.harness.server.handle(() => ({ json: row.reply }));

    const result = await OPERATION_CALLS[name](suite.harness.api);

    expect(result).toEqual({ kind: 'ok', ...row.result });
    expect(suite.harness.server.requests).toHaveLength(1);
    const [request] = suite.harness.server.requests;
    expect(`${request.method} ${request.target}`).toBe(row.line);
    if (row.body === undefined) {
      expect(request.body).toBe('');
    } else {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(request.body)).toEqual(row.body);
    }
  });
});

describe('payload edges', () => {
  it.each([
    ['getSaleOrders', { data: [] }, { saleOrders: [], hasMore: undefined }],
    ['getListTransaction', { data: [], meta: {} }, { data: [], hasMore: undefined }],
    [
      'getMe',
      { id: 'u-1', workingPlaces: [{ id: 'p-1' }] },
      { user: { id: 'u-1', workingPlaces: [{ id: 'p-1' }] } },
    ],
    // A record where a list belongs (or the other way round) is not kept.
    ['getProductsMenu', { data: { category: {} } }, { data: undefined }],
    ['getOrder', { data: [{ id: 'ord-1' }] }, { data: undefined }],
    ['login', { data: { token: 42 } }, { user: undefined, jwt: undefined }],
    // No open shift is an answer of its own, not a failure.
    ['getCurrentShift', { data: null }, { shift: undefined }],
  ] as const)('%s answering %j', async (name, reply, members) => {
    suite.harness.server.handle(() => ({ json: reply }));
    await expect(OPERATION_CALLS[name](suite.harness.api)).resolves.toEqual({
      kind: 'ok',
      ...members,
    });
  });

  it('sends absent and null query members not at all and empty texts as empty values', async () => {
    await suite.harness.api.getSaleOrders({
      page: 1,
      size: 10,
      name: '',
      buyState: undefined,
      customerName: null,
    });
    expect(suite.harness.server.requests[0].query).toBe('page=1&size=10&name=');
  });
});

describe('ids in paths', () => {
  it.each([
    ['ord-1', '/App/SaleOrder/ord-1'],
    ['3f2a9c1e-8b7d-4e0f-a1b2-c3d4e5f60718', '/App/SaleOrder/3f2a9c1e-8b7d-4e0f-a1b2-c3d4e5f60718'],
    ['a/b', '/App/SaleOrder/a%2Fb'],
    ['x?page=9', '/App/SaleOrder/x%3Fpage%3D9'],
    ['x#top', '/App/SaleOrder/x%23top'],
    ['../Promotion', '/App/SaleOrder/..%2FPromotion'],
    ['..a', '/App/SaleOrder/..a'],
    ['Bàn 1', '/App/SaleOrder/B%C3%A0n%201'],
  ])('order id %j is one segment: %s', async (id, path) => {
    await suite.harness.api.getOrder(id);
    expect(suite.harness.server.requests[0].target).toBe(path);
  });

  it('encodes every id of a path', async () => {
    await suite.harness.api.deletePromotionInOrder('o/1', '../x');
    expect(suite.harness.server.requests[0].target).toBe('/App/SaleOrder/o%2F1/Promotion/..%2Fx');
  });

  it.each(['', '.', '..'])('id %j cannot name a resource: nothing is sent', async (id) => {
    await expect(suite.harness.api.getOrder(id)).resolves.toEqual({ kind: 'not-found' });
    await expect(suite.harness.api.putOrderLineInOrder('ord-1', id, 2)).resolves.toEqual({
      kind: 'not-found',
    });
    await expect(suite.harness.api.putOrder({ id: undefined, state: 2 })).resolves.toEqual({
      kind: 'not-found',
    });
    expect(suite.harness.server.requests).toEqual([]);
  });
});

it('keeps the token out of the log', () => {
  expect(suite.output.lines.length).toBeGreaterThan(0);
  expect(suite.output.lines.filter((line) => line.includes(TOKEN))).toEqual([]);
});
