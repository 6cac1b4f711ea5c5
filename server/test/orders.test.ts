/*
 * Exercises the order endpoints over their whole life: creating, lines and totals, promotions,
 * state changes, deletion and listing. All tests share one server and one signed-in session, so
 * orders pile up and each test works on orders it made itself through newOrder and addLine. The
 * clock is shared too: the listing tests come last and move it to 2030, so a test placed after
 * them would run at that time. Totals are checked against seeded product prices, so a change to
 * those prices changes the expected numbers.
 */
import { demoSession, startTestServer, type TestServer } from './support/test-server';

let server: TestServer;
let api: Awaited<ReturnType<typeof demoSession>>;

beforeAll(async () => {
  // The listing cases move the clock years ahead; the session has to outlive that.
  server = await startTestServer({ sessionTtlSeconds: 20 * 365 * 86400, sessionIdleSeconds: 0 });
  api = await demoSession(server);
});
afterAll(() => server.close());

/**
 * Checks the status here, so a failed creation shows up at once and not as a puzzling error later
 * in a test. Returns the id alone; the rest of the order has to be read with a GET.
 */
async function newOrder(
  body: Record<string, unknown> = { name: 'Bàn 5', note: '', buyState: '0' },
): Promise<string> {
  const answer = await api.post('/App/SaleOrder', body);
  expect(answer.status).toBe(200);
  return answer.body.data as string;
}

/**
 * Returns the whole answer, so a caller can check a refusal as well as a success. On success its
 * data is the updated order with lines and totals, which saves a second read.
 */
const addLine = (orderId: string, itemId: string, quantity = 1) =>
  api.post(`/App/SaleOrder/${orderId}/OrderLine`, { items: [{ itemId, quantity }] });

describe('creating and reading orders', () => {
  test('a new order is a draft with a code, the creator and empty totals', async () => {
    const orderId = await newOrder({ name: 'Bàn 12', note: 'ít đá', buyState: 1 });
    const { status, body } = await api.get(`/App/SaleOrder/${orderId}`);
    expect(status).toBe(200);
    // The creation time is compared exactly, which works because the test clock does not advance
    // between the creation and this check.
    expect(body.data).toMatchObject({
      id: orderId,
      name: 'Bàn 12',
      note: 'ít đá',
      state: 0,
      stateDisplayText: 'Đơn tạm',
      buyState: 1,
      itemMoney: 0,
      discountMoney: 0,
      money: 0,
      itemCount: 0,
      orderLines: [],
      promotionApplies: [],
      creator: { id: 'usr-demo' },
      createDatetime: server.clock.now,
    });
    expect(body.data.code).toMatch(/^HD\d{6}$/);
  });

  test.each([
    ['the text "0" sent before a chip is pressed', '0', 0],
    ['the number 1', 1, 1],
    ['nothing', undefined, 0],
  ])('buyState as %s', async (_name, buyState, stored) => {
    const orderId = await newOrder({ name: 'Bàn 1', note: '', buyState });
    // toBe is strict, so the text "0" has to come back as the number 0; a missing value also ends
    // up as 0.
    expect((await api.get(`/App/SaleOrder/${orderId}`)).body.data.buyState).toBe(stored);
  });

  test('codes are unique and increase', async () => {
    const a = (await api.get(`/App/SaleOrder/${await newOrder()}`)).body.data.code as string;
    const b = (await api.get(`/App/SaleOrder/${await newOrder()}`)).body.data.code as string;
    // Cutting off the two letters leaves the number. The difference is exactly 1 only if no other
    // order is created between the two.
    expect(Number(b.slice(2))).toBe(Number(a.slice(2)) + 1);
  });

  test('an unknown order is not found', async () => {
    const answer = await api.get('/App/SaleOrder/no-such-order');
    expect(answer.status).toBe(404);
    // Compared in full, so the message text is fixed by this test along with the code.
    expect(answer.body.error).toEqual({ code: 'not-found', message: 'Không tìm thấy đơn hàng' });
  });
});

describe('lines and totals', () => {
  test('adding, re-adding, changing and deleting lines keeps the totals right', async () => {
    const orderId = await newOrder();
    await addLine(orderId, 'prd-002', 2); // Cà phê sữa đá 29.000
    let order = (await addLine(orderId, 'prd-012')).body.data; // Trà đào cam sả 45.000
    // 2 × 29,000 + 45,000 = 103,000. itemCount adds up quantities, not lines, so two lines give 3.
    expect(order).toMatchObject({ itemMoney: 103000, money: 103000, itemCount: 3 });

    order = (await addLine(orderId, 'prd-002')).body.data;
    // Adding a product that is already on the order raises the quantity of its line from 2 to 3
    // and keeps the line in its place; the total becomes 3 × 29,000 + 45,000 = 132,000.
    expect(order.orderLines).toHaveLength(2);
    expect(order.orderLines[0]).toMatchObject({
      itemId: 'prd-002',
      itemName: 'Cà phê sữa đá',
      itemPrice: 29000,
      quantity: 3,
    });
    expect(order).toMatchObject({ itemMoney: 132000, itemCount: 4 });

    const teaLine = order.orderLines[1].id as string;
    // PUT sets the quantity where POST adds to it: the tea line goes from 1 to 10, not to 11,
    // which gives 3 + 10 = 13 items.
    order = (await api.put(`/App/SaleOrder/${orderId}/OrderLine/${teaLine}`, { quantity: 10 })).body
      .data;
    expect(order).toMatchObject({ itemMoney: 87000 + 450000, itemCount: 13 });

    order = (await api.del(`/App/SaleOrder/${orderId}/OrderLine/${teaLine}`)).body.data;
    expect(order).toMatchObject({ itemMoney: 87000, money: 87000, itemCount: 3 });
    expect(order.orderLines.map((line: { itemId: string }) => line.itemId)).toEqual(['prd-002']);
  });

  test('several items in one request, the same product twice included', async () => {
    const orderId = await newOrder();
    const answer = await api.post(`/App/SaleOrder/${orderId}/OrderLine`, {
      items: [
        { itemId: 'prd-010', quantity: 1 },
        { itemId: 'prd-003', quantity: 1 },
        { itemId: 'prd-010', quantity: 2 },
      ],
    });
    // Repeated products are merged within a single request as well: 1 + 2 = 3 for prd-010, whose
    // line stays where the product first appeared.
    expect(answer.body.data.orderLines.map((line: { quantity: number }) => line.quantity)).toEqual([
      3, 1,
    ]);
    expect(answer.body.data).toMatchObject({ itemMoney: 15000 + 32000, itemCount: 4 });
  });

  test('an unknown product adds nothing, not even the valid items of the same request', async () => {
    const orderId = await newOrder();
    // The valid item stands first on purpose for this check: handling items one by one and
    // stopping at the unknown one would leave a line behind.
    const answer = await api.post(`/App/SaleOrder/${orderId}/OrderLine`, {
      items: [
        { itemId: 'prd-001', quantity: 1 },
        { itemId: 'prd-999', quantity: 1 },
      ],
    });
    expect(answer.status).toBe(404);
    expect((await api.get(`/App/SaleOrder/${orderId}`)).body.data.orderLines).toEqual([]);
  });

  test("a line of another order is not found through this order's path", async () => {
    const first = await newOrder();
    const second = await newOrder();
    const lineId = (await addLine(first, 'prd-001')).body.data.orderLines[0].id as string;
    // Both the order and the line exist, so the 404 can only come from the line not belonging to
    // the order in the path.
    expect(
      (await api.put(`/App/SaleOrder/${second}/OrderLine/${lineId}`, { quantity: 2 })).status,
    ).toBe(404);
    expect((await api.del(`/App/SaleOrder/${second}/OrderLine/${lineId}`)).status).toBe(404);
  });
});

describe('promotions', () => {
  test('only promotions in force are offered', async () => {
    const { body } = await api.get('/App/Promotion');
    const ids = body.data.map((promotion: { id: string }) => promotion.id);
    // toEqual on the array fixes the order of the offers too, and the expired km-tet used further
    // down must not be among them.
    expect(ids).toEqual(['km-10', 'km-than-thiet', 'km-15k', 'km-50k']);
    expect(body.data[0]).toMatchObject({ name: 'Giảm 10% tổng hóa đơn', type: 1 });
  });

  test('percentage and fixed promotions discount the order and follow later line changes', async () => {
    const orderId = await newOrder();
    await addLine(orderId, 'prd-012', 2); // 90.000
    let order = (await api.post(`/App/SaleOrder/${orderId}/Promotion`, { promotionIds: ['km-10'] }))
      .body.data;
    // 10% of 90,000 is 9,000, which leaves 81,000 to pay.
    expect(order).toMatchObject({ itemMoney: 90000, discountMoney: 9000, money: 81000 });
    expect(order.promotionApplies).toEqual([
      expect.objectContaining({ id: 'km-10', name: 'Giảm 10% tổng hóa đơn', discountMoney: 9000 }),
    ]);

    order = (await api.post(`/App/SaleOrder/${orderId}/Promotion`, { promotionIds: ['km-15k'] }))
      .body.data;
    // A second request adds to the promotions already applied instead of replacing them: 9,000 +
    // 15,000 = 24,000.
    expect(order).toMatchObject({ discountMoney: 24000, money: 66000 });

    const lineId = order.orderLines[0].id as string;
    order = (await api.put(`/App/SaleOrder/${orderId}/OrderLine/${lineId}`, { quantity: 1 })).body
      .data;
    // Changing a line recalculates the percentage, here 10% of 45,000 = 4,500, while the fixed
    // amount stays 15,000. The percentage is taken from the full item money, not from what the
    // other promotion leaves.
    expect(
      order.promotionApplies.map((entry: { discountMoney: number }) => entry.discountMoney),
    ).toEqual([4500, 15000]);
    expect(order).toMatchObject({ itemMoney: 45000, discountMoney: 19500, money: 25500 });

    order = (await api.del(`/App/SaleOrder/${orderId}/Promotion/km-10`)).body.data;
    // Removing one promotion gives back its share only: 45,000 − 15,000 = 30,000.
    expect(order).toMatchObject({ discountMoney: 15000, money: 30000 });
    expect(order.promotionApplies.map((entry: { id: string }) => entry.id)).toEqual(['km-15k']);
  });

  test('the discount never exceeds the items', async () => {
    const orderId = await newOrder();
    await addLine(orderId, 'prd-010', 2); // 10.000
    const order = (
      await api.post(`/App/SaleOrder/${orderId}/Promotion`, { promotionIds: ['km-50k', 'km-15k'] })
    ).body.data;
    // The two promotions would come to 65,000 on items worth 10,000. The discount stops at the
    // item money, so the amount to pay is 0 and never negative.
    expect(order).toMatchObject({ itemMoney: 10000, discountMoney: 10000, money: 0 });
  });

  test('applying twice is harmless; expired, unknown and unapplied promotions are refused', async () => {
    const orderId = await newOrder();
    await addLine(orderId, 'prd-001');
    await api.post(`/App/SaleOrder/${orderId}/Promotion`, { promotionIds: ['km-15k'] });
    const again = await api.post(`/App/SaleOrder/${orderId}/Promotion`, {
      promotionIds: ['km-15k'],
    });
    // Applying the same promotion again succeeds without adding a second entry, so a client may
    // repeat the request.
    expect(again.body.data.promotionApplies).toHaveLength(1);

    const expired = await api.post(`/App/SaleOrder/${orderId}/Promotion`, {
      promotionIds: ['km-tet'],
    });
    // An expired promotion is known but cannot be used, hence 400 with its own code; an unknown id
    // gives 404.
    expect(expired.status).toBe(400);
    expect(expired.body.error.code).toBe('promotion-expired');
    expect(
      (await api.post(`/App/SaleOrder/${orderId}/Promotion`, { promotionIds: ['km-nope'] })).status,
    ).toBe(404);
    // km-10 exists but is not applied to this order, and that alone makes the removal a 404.
    expect((await api.del(`/App/SaleOrder/${orderId}/Promotion/km-10`)).status).toBe(404);
  });
});

describe('changing the state', () => {
  test('closing from the detail screen (state 1) keeps the order changeable', async () => {
    const orderId = await newOrder();
    await addLine(orderId, 'prd-001');
    const closed = await api.put(`/App/SaleOrder/${orderId}`, { id: orderId, state: 1 });
    expect(closed.body.data).toMatchObject({ state: 1, stateDisplayText: 'Đang xử lý' });
    // Only state 2 locks an order; in state 1 lines can still be added.
    expect((await addLine(orderId, 'prd-001')).status).toBe(200);
  });

  test('completing an order records its cash receipt once', async () => {
    const orderId = await newOrder({ name: 'Bàn 9', note: '', buyState: 0 });
    await addLine(orderId, 'prd-003', 2);
    await api.post(`/App/SaleOrder/${orderId}/Promotion`, { promotionIds: ['km-10'] });
    const done = await api.put(`/App/SaleOrder/${orderId}`, { id: orderId, state: 2 });
    expect(done.status).toBe(200);
    // 2 × 32,000 = 64,000, less 10% = 6,400, gives 57,600. The receipt below must carry this
    // discounted amount, not the item money.
    expect(done.body.data).toMatchObject({ state: 2, stateDisplayText: 'Đã xử lý', money: 57600 });

    // The large page size keeps the new receipt from falling onto a later page behind the receipts
    // of other orders.
    const receipts = await api.get('/App/Transaction', { type: 1, size: 1000 });
    const mine = receipts.body.data.filter(
      (entry: { orderId: string }) => entry.orderId === orderId,
    );
    // The comparison with a one-element array fails on a missing receipt as well as on a second
    // one.
    expect(mine).toEqual([
      expect.objectContaining({
        type: 1,
        typeDisplayText: 'Phiếu thu',
        money: 57600,
        transactionCategory: expect.objectContaining({ name: 'Thu tiền bán hàng' }),
      }),
    ]);
    // Sending state 2 again is not treated as a harmless repeat: a completed order answers 409.
    expect((await api.put(`/App/SaleOrder/${orderId}`, { id: orderId, state: 2 })).status).toBe(
      409,
    );
  });

  test('an order without lines cannot be completed', async () => {
    const orderId = await newOrder();
    const answer = await api.put(`/App/SaleOrder/${orderId}`, { id: orderId, state: 2 });
    // 409 and not 400: the request is well formed, but the order is not in a condition to be
    // completed. The code tells this apart from order-completed, which has the same status.
    expect(answer.status).toBe(409);
    expect(answer.body.error.code).toBe('order-empty');
  });

  test('an id in the body that differs from the path is refused', async () => {
    const orderId = await newOrder();
    const answer = await api.put(`/App/SaleOrder/${orderId}`, { id: 'someone-else', state: 1 });
    expect(answer.status).toBe(400);
    // Still 0, so the refusal comes before the state is written, although state 1 would have been
    // a valid change.
    expect((await api.get(`/App/SaleOrder/${orderId}`)).body.data.state).toBe(0);
  });

  test('a deleted order is gone from reads and lists', async () => {
    const orderId = await newOrder({ name: 'Bàn xoá thử' });
    expect(
      (await api.del(`/App/SaleOrder/${orderId}`, { id: orderId, name: 'Bàn xoá thử' })).status,
    ).toBe(200);
    expect((await api.get(`/App/SaleOrder/${orderId}`)).status).toBe(404);
    // The search text has no marks and still fits the name "Bàn xoá thử", so the empty result is
    // due to the deletion. No other order may have a name that contains these words.
    expect((await api.get('/App/SaleOrder', { name: 'xoa thu' })).body.data).toEqual([]);
  });
});

// One completed order serves all cases here. Each case must be refused without leaving a trace,
// because the cases after it and the final check use the same order.
describe('a completed order refuses every change', () => {
  let orderId: string;
  let lineId: string;

  beforeAll(async () => {
    orderId = await newOrder();
    // The line and the promotion are added before completion, since afterwards both would be
    // refused. They give the cases that change or remove them a real target, so the answer is 409
    // and not 404.
    lineId = (await addLine(orderId, 'prd-001')).body.data.orderLines[0].id as string;
    await api.post(`/App/SaleOrder/${orderId}/Promotion`, { promotionIds: ['km-10'] });
    await api.put(`/App/SaleOrder/${orderId}`, { id: orderId, state: 2 });
  });

  // Paths and bodies are functions because this table is built before beforeAll runs, when orderId
  // and lineId are still undefined.
  test.each([
    ['reopen', 'PUT', () => `/App/SaleOrder/${orderId}`, () => ({ id: orderId, state: 1 })],
    ['rename', 'PUT', () => `/App/SaleOrder/${orderId}`, () => ({ id: orderId, name: 'Bàn 2' })],
    ['delete', 'DELETE', () => `/App/SaleOrder/${orderId}`, () => undefined],
    [
      'add a line',
      'POST',
      () => `/App/SaleOrder/${orderId}/OrderLine`,
      () => ({ items: [{ itemId: 'prd-002', quantity: 1 }] }),
    ],
    [
      'change a line',
      'PUT',
      () => `/App/SaleOrder/${orderId}/OrderLine/${lineId}`,
      () => ({ quantity: 5 }),
    ],
    [
      'delete a line',
      'DELETE',
      () => `/App/SaleOrder/${orderId}/OrderLine/${lineId}`,
      () => undefined,
    ],
    [
      'apply a promotion',
      'POST',
      () => `/App/SaleOrder/${orderId}/Promotion`,
      () => ({ promotionIds: ['km-15k'] }),
    ],
    [
      'remove a promotion',
      'DELETE',
      () => `/App/SaleOrder/${orderId}/Promotion/km-10`,
      () => undefined,
    ],
  ])('%s', async (_name, method, path, body) => {
    // Uses server.call with the session's token and place, because the HTTP method comes from the
    // table.
    const answer = await server.call(method, path(), {
      token: api.token,
      place: api.place,
      body: body(),
    });
    expect(answer.status).toBe(409);
    expect(answer.body.error.code).toBe('order-completed');
    // The message names the order by its code, so the pattern allows any six digits.
    expect(answer.body.error.message).toMatch(/^Đơn hàng HD\d{6} đã hoàn tất, không thể thay đổi$/);
  });

  // Has to run after the refused cases above, because it checks that they changed nothing: one
  // item at 25,000, less 10% = 2,500, leaves 22,500.
  test('and stays exactly as it was', async () => {
    const order = (await api.get(`/App/SaleOrder/${orderId}`)).body.data;
    expect(order).toMatchObject({
      state: 2,
      itemMoney: 25000,
      discountMoney: 2500,
      money: 22500,
      itemCount: 1,
    });
    expect(order.promotionApplies).toHaveLength(1);
  });
});

describe('listing orders', () => {
  const DAY = 1893456000; // 2030-01-01 00:00:00 UTC, a day the seed has no orders on
  // The end is the last second of the day, because both bounds are inclusive; DAY + 86400 would
  // take in the order called after.
  const range = { startCreateDatetime: String(DAY), endCreateDatetime: String(DAY + 86399) };
  // Maps a short key to the id of each order, so the cases can name orders whose ids are known
  // only at run time.
  const ids: Record<string, string> = {};

  beforeAll(async () => {
    // Sets the clock first, because an order takes its creation time from it.
    const at = async (key: string, time: number, body: Record<string, unknown>) => {
      server.clock.now = time;
      ids[key] = await newOrder(body);
    };
    // One second before the day and, further down, one second after its end: these two must never
    // be listed. The day itself holds 1 + 10 + 1 = 12 orders, the number the paging tests count
    // on.
    await at('before', DAY - 1, { name: 'Bàn 1' });
    await at('first', DAY, { name: 'Trà đá vỉa hè', buyState: 1 });
    for (let i = 0; i < 10; i += 1)
      await at(`mid${i}`, DAY + 3600 + i, { name: `Bàn ${i + 2}`, buyState: 0 });
    await at('last', DAY + 86399, { name: 'ĐẶT TRƯỚC Đà Lạt', buyState: 1 });
    await at('after', DAY + 86400, { name: 'Bàn 1' });
    server.clock.now = DAY + 86400;
    const last = ids.last as string;
    // An order without lines cannot be completed, so it gets one first. Completion happens after
    // the day has ended, yet the order is still listed there, because the range looks at the
    // creation time.
    await addLine(last, 'prd-001');
    await api.put(`/App/SaleOrder/${last}`, { id: last, state: 2 });
  });

  // Limits each query to the test day, which keeps seeded orders and those of earlier tests out of
  // the results.
  const list = async (query: Record<string, string | number>) => {
    const answer = await api.get('/App/SaleOrder', { ...range, ...query });
    expect(answer.status).toBe(200);
    return {
      ids: answer.body.data.map((order: { id: string }) => order.id) as string[],
      meta: answer.body.meta,
    };
  };

  test('the UTC day bounds are inclusive and nothing outside them is listed', async () => {
    // 100 is more than the 12 orders of the day, so paging cannot hide one.
    const { ids: listed } = await list({ size: 100 });
    expect(listed).toHaveLength(12);
    expect(listed).toContain(ids.first);
    expect(listed).toContain(ids.last);
    expect(listed).not.toContain(ids.before);
    expect(listed).not.toContain(ids.after);
  });

  test('pages of 10, newest first, with canNext only while more follow', async () => {
    const first = await list({ page: 1, size: 10 });
    const second = await list({ page: 2, size: 10 });
    const third = await list({ page: 3, size: 10 });
    // Page 1 holds the order called last and mid9 down to mid1; page 2 holds mid0 and first.
    expect(first.meta).toEqual({ page: 1, size: 10, canNext: true });
    expect(second.meta).toEqual({ page: 2, size: 10, canNext: false });
    expect(first.ids[0]).toBe(ids.last);
    expect(second.ids).toHaveLength(2);
    expect(second.ids[1]).toBe(ids.first);
    expect(new Set([...first.ids, ...second.ids]).size).toBe(12);
    // A page past the end is an empty list with status 200, not an error.
    expect(third).toEqual({ ids: [], meta: { page: 3, size: 10, canNext: false } });
  });

  test('a page that exactly ends the list has no next page', async () => {
    // 12 orders fill two pages of 6 exactly, so a full page alone must not set canNext. With size
    // 11 one order is left over and it must be true.
    expect((await list({ page: 2, size: 6 })).meta.canNext).toBe(false);
    expect((await list({ page: 1, size: 11 })).meta.canNext).toBe(true);
  });

  // Expected keys are listed newest first, as the endpoint returns them. State and buyState are
  // combined with AND: the only completed order has buyState 1, so asking for state 2 with
  // buyState 0 finds nothing.
  test.each([
    ['"tra da" finds "Trà đá"', { name: 'tra da' }, ['first']],
    ['capitals and đ are folded', { name: 'dat truoc da lat' }, ['last']],
    ['the typed text may carry marks', { name: 'ĐÀ LẠT' }, ['last']],
    ['buyState 1', { buyState: 1 }, ['last', 'first']],
    ['state 2', { state: 2 }, ['last']],
    ['state 2 with buyState 0', { state: 2, buyState: 0 }, []],
    ['no match', { name: 'không có' }, []],
    ['a wildcard of LIKE is a plain character', { name: '%' }, []],
  ])('%s', async (_name, query, expected) => {
    // Keys turn into ids only here, because ids is filled by beforeAll, after the table has been
    // built.
    expect((await list({ size: 100, ...query })).ids).toEqual(expected.map((key) => ids[key]));
  });

  // The search text is made from the real code, which is not known until the order exists. In the
  // last case "HD_" would match every code if the underscore acted as a wildcard, so the empty
  // result shows it is taken literally.
  test.each<[string, (code: string) => string, string[]]>([
    ['its code', (code) => code, ['first']],
    ['its code in small letters', (code) => code.toLowerCase(), ['first']],
    ['the digits of its code', (code) => code.slice(2), ['first']],
    ['a LIKE wildcard in a code, as a plain character', (code) => `${code.slice(0, 2)}_`, []],
  ])('the name search finds an order by %s', async (_name, needle, expected) => {
    const { code } = (await api.get(`/App/SaleOrder/${ids.first}`)).body.data as { code: string };
    expect((await list({ size: 100, name: needle(code) })).ids).toEqual(
      expected.map((key) => ids[key]),
    );
  });

  test('an end before the start lists nothing', async () => {
    const answer = await api.get('/App/SaleOrder', {
      startCreateDatetime: String(DAY + 86399),
      endCreateDatetime: String(DAY),
    });
    // The query has no page or size, so the meta also shows the defaults 1 and 10. A reversed
    // range is answered as an empty list, not as an error.
    expect(answer.body).toEqual({ data: [], meta: { page: 1, size: 10, canNext: false } });
  });
});
