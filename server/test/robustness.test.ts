/*
 * Sends malformed, out-of-range and hostile requests to a running test server and checks that each
 * is refused in the expected way without damage to stored data. One server, one signed-in session
 * and one order with a single line are made first and shared by the tests below. The table of bad
 * requests aims at that order, and the test after it reads the order back, so it must run after
 * the table. The later groups cover search text, control characters and broken Unicode, and add a
 * few orders of their own.
 */
import { demoSession, startTestServer, type ApiCall, type TestServer } from './support/test-server';

let server: TestServer;
let api: Awaited<ReturnType<typeof demoSession>>;
/**
 * Both ids are known only after the setup has run, so anything that uses them must read them late.
 */
let orderId: string;
let lineId: string;

beforeAll(async () => {
  server = await startTestServer();
  api = await demoSession(server);
  // The later check of the untouched order depends on these starting values: an open order with
  // state 0 and one line of quantity 1.
  orderId = (await api.post('/App/SaleOrder', { name: 'Bàn 1', buyState: 0 })).body.data as string;
  lineId = (
    await api.post(`/App/SaleOrder/${orderId}/OrderLine`, {
      items: [{ itemId: 'prd-001', quantity: 1 }],
    })
  ).body.data.orderLines[0].id as string;
});
afterAll(() => server.close());

/**
 * Title, method, path, request options and expected status. The path is a function because the
 * table is built while the file loads, before the setup has filled in the order and line ids; a
 * plain template string would hold "undefined".
 */
type Case = [string, string, () => string, Omit<ApiCall, 'token' | 'place'>, number];

/**
 * Each row has one thing wrong, so the status points to one rule. Some rows depend on the shared
 * order: its line already holds 1 of prd-001, so adding 9999 would make 10000 and is refused,
 * although the same product and a smaller number would be fine. A `rawBody` is used where the
 * fault lies in the text itself and could not be made from an object.
 */
const cases: Case[] = [
  ['malformed JSON', 'POST', () => '/App/SaleOrder', { rawBody: '{"name": "Bàn 1",' }, 400],
  [
    'a JSON text where a record is due',
    'POST',
    () => '/App/SaleOrder',
    { rawBody: '"Bàn 1"' },
    400,
  ],
  ['an empty JSON body', 'POST', () => '/App/SaleOrder', { rawBody: '' }, 400],
  [
    'form data instead of JSON',
    'POST',
    () => '/App/SaleOrder',
    { rawBody: 'name=x', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    415,
  ],
  [
    'a body over the limit',
    'POST',
    () => '/App/SaleOrder',
    { body: { name: 'x', note: 'x'.repeat(70_000) } },
    413,
  ],
  ['a name that is not text', 'POST', () => '/App/SaleOrder', { body: { name: 12 } }, 400],
  [
    'an unknown buyState',
    'POST',
    () => '/App/SaleOrder',
    { body: { name: 'Bàn 1', buyState: 2 } },
    400,
  ],
  ['an unknown state', 'PUT', () => `/App/SaleOrder/${orderId}`, { body: { state: 3 } }, 400],
  [
    'a state as text in a body',
    'PUT',
    () => `/App/SaleOrder/${orderId}`,
    { body: { state: '2' } },
    400,
  ],
  [
    'items that is not a list',
    'POST',
    () => `/App/SaleOrder/${orderId}/OrderLine`,
    { body: { items: { itemId: 'prd-001', quantity: 1 } } },
    400,
  ],
  [
    'an empty list of items',
    'POST',
    () => `/App/SaleOrder/${orderId}/OrderLine`,
    { body: { items: [] } },
    400,
  ],
  [
    'a zero quantity',
    'POST',
    () => `/App/SaleOrder/${orderId}/OrderLine`,
    { body: { items: [{ itemId: 'prd-001', quantity: 0 }] } },
    400,
  ],
  [
    'a negative quantity',
    'PUT',
    () => `/App/SaleOrder/${orderId}/OrderLine/${lineId}`,
    { body: { quantity: -1 } },
    400,
  ],
  [
    'a fractional quantity',
    'PUT',
    () => `/App/SaleOrder/${orderId}/OrderLine/${lineId}`,
    { body: { quantity: 1.5 } },
    400,
  ],
  [
    'a quantity as boolean',
    'PUT',
    () => `/App/SaleOrder/${orderId}/OrderLine/${lineId}`,
    { body: { quantity: true } },
    400,
  ],
  [
    'a line growing past 9999',
    'POST',
    () => `/App/SaleOrder/${orderId}/OrderLine`,
    { body: { items: [{ itemId: 'prd-001', quantity: 9999 }] } },
    400,
  ],
  [
    'an unknown product',
    'POST',
    () => `/App/SaleOrder/${orderId}/OrderLine`,
    { body: { items: [{ itemId: 'prd-404', quantity: 1 }] } },
    404,
  ],
  [
    'an unknown line',
    'PUT',
    () => `/App/SaleOrder/${orderId}/OrderLine/line-404`,
    { body: { quantity: 2 } },
    404,
  ],
  ['an id with characters no id has', 'GET', () => "/App/SaleOrder/1'%20OR%20'1'='1", {}, 400],
  [
    'promotionIds that is not a list',
    'POST',
    () => `/App/SaleOrder/${orderId}/Promotion`,
    { body: { promotionIds: 'km-10' } },
    400,
  ],
  ['page 0', 'GET', () => '/App/SaleOrder', { query: { page: 0 } }, 400],
  ['a page size of zero', 'GET', () => '/App/SaleOrder', { query: { size: 0 } }, 400],
  ['an absurd page size', 'GET', () => '/App/SaleOrder', { query: { size: 1_000_000 } }, 400],
  ['a page that is not a number', 'GET', () => '/App/Transaction', { query: { page: 'abc' } }, 400],
  [
    'a day bound that is not Unix seconds',
    'GET',
    () => '/App/SaleOrder',
    { query: { startCreateDatetime: '2024-05-01' } },
    400,
  ],
  ['an unknown state filter', 'GET', () => '/App/SaleOrder', { query: { state: 7 } }, 400],
  [
    'an unknown transaction type filter',
    'GET',
    () => '/App/Transaction',
    { query: { type: 3 } },
    400,
  ],
  ['an unknown endpoint', 'GET', () => '/App/Nothing', {}, 404],
  ['an unknown method on a known path', 'PATCH', () => '/App/SaleOrder', { body: {} }, 404],
];

// The title takes the first three values of the row, so a path shows up there as a function and
// not as its result.
test.each(cases)(
  '%s answers %s %s with the error envelope',
  async (_name, method, path, options, status) => {
    // The options come last in the spread, so a row's body, headers or query go out next to the
    // shared token and place. With a valid session the refusal comes from the bad input and not
    // from a missing sign-in.
    const answer = await server.call(method, path(), {
      token: api.token,
      place: api.place,
      ...options,
    });
    expect(answer.status).toBe(status);
    // `toEqual` refuses extra members, so the body must be just this envelope. The text stands
    // twice, inside `error` and at the top level, and the two must be the same.
    expect(answer.body).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
      message: answer.body.error.message,
    });
    // `expect.any(String)` would accept an empty text, so the length is checked separately.
    expect(answer.body.error.message.length).toBeGreaterThan(0);
  },
);

// Several rows above tried to change this very order, for example with quantity -1 or state 3. If
// one had been partly applied before its refusal, the state, the item count or the line would
// differ here.
test('after all of that the order is untouched and the server still answers', async () => {
  const order = (await api.get(`/App/SaleOrder/${orderId}`)).body.data;
  expect(order).toMatchObject({
    state: 0,
    itemCount: 1,
    orderLines: [{ id: lineId, quantity: 1 }],
  });
});

test('search text is data, never SQL', async () => {
  // In a LIKE pattern `%` and `_` are wildcards, so passing them on unescaped would match the
  // order named "Bàn 1" and the count would not be 0. The backslash is a common escape character
  // and must be matched as itself too.
  for (const name of ["' OR 1=1 --", '%', '_', '\\']) {
    const answer = await api.get('/App/SaleOrder', { name, size: 1000 });
    // The name is put into both objects so that a failure shows which text caused it.
    expect({ name, status: answer.status, found: answer.body.data.length }).toEqual({
      name,
      status: 200,
      found: 0,
    });
  }
  // The quote would end a text literal if the keyword were pasted into the statement; as plain
  // data it just matches no product.
  const menu = await api.get('/App/Product/Menu', { keyword: "x' UNION SELECT * FROM users --" });
  expect(menu.body.data).toEqual([]);
});

describe('search text holding a control character', () => {
  test.each([
    ['NUL alone', '\u0000'],
    ['NUL after a name', 'Bàn\u00001'],
    ['a line break', 'Bàn\n1'],
    ['a tab', 'Bàn\t1'],
    ['DEL', '\u007f'],
    ['a C1 control', 'Bàn\u00851'],
  ])('is refused with 400 in the order list and the menu: %s', async (_, text) => {
    // The same text goes to both searches, so a check added to one endpoint but not the other
    // fails here.
    for (const answer of [
      await api.get('/App/SaleOrder', { name: text }),
      await api.get('/App/Product/Menu', { keyword: text }),
    ])
      expect(answer).toMatchObject({ status: 400, body: { error: { code: 'bad-request' } } });
  });

  test('is refused sent as %00 too, which once listed every order', async () => {
    // The query is written into the path, so the server receives the escape `%00` and has to
    // decode it before it can see the control character.
    const answer = await server.call('GET', `/App/SaleOrder?name=%00&size=1000`, {
      token: api.token,
      place: api.place,
    });
    expect(answer).toMatchObject({ status: 400, body: { error: { code: 'bad-request' } } });
  });
});

describe('text that is not well-formed Unicode', () => {
  // `column` gives an array of values, here with one count in it. The test below compares these
  // arrays as they are.
  const orderCount = () => server.db.column<number>('SELECT COUNT(*) FROM sale_orders');
  const voucherCount = () => server.db.column<number>('SELECT COUNT(*) FROM transactions');

  // JSON escapes reach the server as written; a JavaScript string would be sent as U+FFFD.
  test.each<[string, string, () => string, Omit<ApiCall, 'token' | 'place'>]>([
    [
      'a lone high surrogate in a name',
      'POST',
      () => '/App/SaleOrder',
      { rawBody: '{"name":"Bàn \\ud800"}' },
    ],
    [
      'a lone high surrogate written in capitals',
      'POST',
      () => '/App/SaleOrder',
      { rawBody: '{"name":"Bàn \\uDBFF"}' },
    ],
    [
      'a lone low surrogate in a note',
      'POST',
      () => '/App/SaleOrder',
      { rawBody: '{"name":"Bàn 1","note":"\\udc00 ít đá"}' },
    ],
    [
      'surrogates in the wrong order',
      'PUT',
      () => `/App/SaleOrder/${orderId}`,
      { rawBody: '{"name":"\\udc00\\ud800"}' },
    ],
    [
      'a lone surrogate in a member name',
      'PUT',
      () => `/App/SaleOrder/${orderId}`,
      { rawBody: '{"\\ud800":1,"state":1}' },
    ],
    [
      'a lone surrogate in a voucher note',
      'POST',
      () => '/App/Transaction',
      { rawBody: '{"type":"2","money":"1000","note":"\\ud83d"}' },
    ],
    [
      'bytes that are not UTF-8 in the body',
      'POST',
      () => '/App/SaleOrder',
      {
        rawBody: Buffer.from([
          0x7b, 0x22, 0x6e, 0x61, 0x6d, 0x65, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d,
        ]) as unknown as string,
      },
    ],
    [
      'an encoded surrogate in a search',
      'GET',
      () => '/App/SaleOrder?name=B%C3%A0n%20%ED%A0%80',
      {},
    ],
    ['a byte that is not UTF-8 in a keyword', 'GET', () => '/App/Product/Menu?keyword=%FF', {}],
    ['a broken escape in a query', 'GET', () => '/App/SaleOrder?name=%E1%BA', {}],
  ])('%s is refused with 400 and nothing is stored', async (_name, method, path, options) => {
    // Counted before the request and again after it. The database is shared with the tests above,
    // so only the difference matters, not the number.
    const [orders, vouchers] = await Promise.all([orderCount(), voucherCount()]);
    const answer = await server.call(method, path(), {
      token: api.token,
      place: api.place,
      ...options,
    });
    expect(answer.status).toBe(400);
    // The exact message matters here: it shows that the refusal came from the Unicode check and
    // not from another rule that also answers 400.
    expect(answer.body.error).toEqual({
      code: 'bad-request',
      message: 'Dữ liệu gửi lên không hợp lệ: có đoạn văn bản không phải Unicode hợp lệ',
    });
    expect(await Promise.all([orderCount(), voucherCount()])).toEqual([orders, vouchers]);
  });

  test('a sign-in name with a lone surrogate is refused before any check', async () => {
    // No token is sent, since this is the sign-in itself. Wrong credentials are answered with 401,
    // so a 400 shows that the text was refused before the name was looked up.
    const answer = await server.call('POST', '/App/Identity', {
      rawBody: '{"username":"demo\\ud800","password":"demo123"}',
    });
    expect(answer.status).toBe(400);
  });

  /** Creates an order from the body as written and gives the name the backend stored. */
  async function storedName(rawBody: string): Promise<string> {
    const created = await server.call('POST', '/App/SaleOrder', {
      token: api.token,
      place: api.place,
      rawBody,
    });
    // A refused body stops the test here, before a missing id is put into the next path.
    expect(created.status).toBe(200);
    // The name is read back with a second request, so the result is what was stored and not an
    // echo of what was sent.
    return (await api.get(`/App/SaleOrder/${created.body.data}`)).body.data.name;
  }

  test('well-formed text beyond the basic plane is kept as sent', async () => {
    expect(await storedName('{"name":"Bàn \\ud83c\\udf5c 𠜎"}')).toBe('Bàn 🍜 𠜎');
    // Relies on the order stored one step earlier, which is the single one with this character in
    // its name.
    expect((await api.get('/App/SaleOrder', { name: '🍜', size: 100 })).body.data).toHaveLength(1);
  });

  test('an escaped backslash before "ud800" is text, kept as sent', async () => {
    // Four backslashes in the source are two in the JSON text, which parse to one backslash
    // followed by the letters "ud800". A check that searched the raw body for surrogate escapes
    // would wrongly refuse this name.
    expect(await storedName('{"name":"Bàn \\\\ud800"}')).toBe('Bàn \\ud800');
  });
});
