import { pendingAlerts, resetAlerts } from '../support/alerts';
import { createOrderedStore } from '../support/storage';
import { createMemoryBackend } from '../support/storage/memory-backend';
import { captureConsole, type ConsoleCapture } from '../test/capture-console';
import {
  startHttpServer,
  type RecordedRequest,
  type Reply,
  type TestServer,
} from '../test/http-server';
import { Api } from './api';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const FAST = { quickRetries: 3, firstDelay: 5, maxDelay: 20 };

let server: TestServer;
let output: ConsoleCapture;

beforeAll(async () => {
  output = captureConsole();
  server = await startHttpServer();
});
afterAll(async () => {
  await server.close();
  output.restore();
});
beforeEach(() => {
  resetAlerts();
  server.requests.length = 0;
});

const keyOf = (request: RecordedRequest | undefined) => request?.headers['idempotency-key'];

/** Answers like a backend that honours keys: every write answer carries its key back. */
const echoing =
  (reply: (request: RecordedRequest, index: number) => Reply | undefined = () => undefined) =>
  (request: RecordedRequest): Reply => {
    const index = server.requests.indexOf(request);
    const own = reply(request, index);
    if (own) return own;
    const key = keyOf(request);
    return {
      json: { data: 'ok' },
      headers: typeof key === 'string' ? { 'Idempotency-Key': key } : {},
    };
  };

function freshApi(values: Record<string, string> = { auth: 'token-1', place: 'place-1' }) {
  const backend = createMemoryBackend(values);
  const storage = createOrderedStore(backend);
  return { backend, storage, api: new Api({ url: server.url, timeout: 2000 }, storage, FAST) };
}

/** A client whose backend has already carried a key back once. */
async function honouringApi() {
  const made = freshApi();
  server.handle(echoing());
  await made.api.postOrderLineInOrder('o-1', [{ itemId: 'p-1', quantity: 1 }]);
  server.requests.length = 0;
  return made;
}

describe('every write carries a fresh key', () => {
  const writes: [string, (api: Api) => Promise<unknown>][] = [
    ['postOrder', (api) => api.postOrder({ buyState: 0, name: 'Bàn 1', note: '' })],
    ['putOrder', (api) => api.putOrder({ id: 'o-1', state: 2 })],
    [
      'postOrderLineInOrder',
      (api) => api.postOrderLineInOrder('o-1', [{ itemId: 'p', quantity: 1 }]),
    ],
    ['putOrderLineInOrder', (api) => api.putOrderLineInOrder('o-1', 'l-1', 2)],
    ['deleteOrderLineInOrder', (api) => api.deleteOrderLineInOrder('o-1', 'l-1')],
    ['postPromotionInOrder', (api) => api.postPromotionInOrder('o-1', ['pr-1'])],
    ['deletePromotionInOrder', (api) => api.deletePromotionInOrder('o-1', 'pr-1')],
    [
      'postTransaction',
      (api) =>
        api.postTransaction({ type: '2', money: '1000', transactionCategoryId: '', note: '' }),
    ],
    ['deleteSession', (api) => api.deleteSession('tok-1')],
  ];

  it.each(writes)('%s', async (_, write) => {
    const { api } = freshApi();
    server.handle(() => ({ json: { data: 'ok' } }));
    await write(api);
    await write(api);
    const [first, second] = server.requests.map(keyOf);
    expect(first).toMatch(UUID_V4);
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);
  });

  it('reads carry none', async () => {
    const { api } = freshApi();
    await api.getOrder('o-1');
    await api.getPromtions();
    expect(server.requests.map(keyOf)).toEqual([undefined, undefined]);
  });
});

describe('a write whose answer is lost', () => {
  it.each<[string, Reply]>([
    ['the connection closes', { drop: true }],
    ['a gateway answers 502', { status: 502 }],
    ['a gateway answers 504', { status: 504, json: { message: 'Gateway Timeout' } }],
    [
      'the backend is still at the first try',
      { status: 409, json: { error: { code: 'request-in-progress', message: 'Đang xử lý' } } },
    ],
  ])('is sent again with its key when %s, without an alert', async (_, lost) => {
    const { api } = await honouringApi();
    server.handle(echoing((_request, index) => (index < 2 ? lost : undefined)));

    const result = await api.postOrderLineInOrder('o-1', [{ itemId: 'p-1', quantity: 1 }]);

    expect(result).toEqual({ kind: 'ok', data: 'ok' });
    const keys = server.requests.map(keyOf);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);
    expect(pendingAlerts()).toEqual([]);
  });

  it('is handed back unanswered after the quick retries, without an alert', async () => {
    const { api } = await honouringApi();
    server.handle(() => ({ drop: true }));

    const result = await api.putOrder({ id: 'o-1', state: 2 });

    expect(result).toEqual({ kind: 'cannot-connect', temporary: true, unanswered: true });
    expect(server.requests).toHaveLength(1 + FAST.quickRetries);
    expect(pendingAlerts()).toEqual([]);
  });

  it('keeps the key the caller gave for its action', async () => {
    const { api } = await honouringApi();
    server.handle(echoing((_request, index) => (index === 0 ? { drop: true } : undefined)));
    await api.run(
      { method: 'put', path: '/App/SaleOrder/o-1', body: { id: 'o-1' }, read: () => ({}) },
      { idempotencyKey: 'action-key-1' },
    );
    expect(server.requests.map(keyOf)).toEqual(['action-key-1', 'action-key-1']);
  });

  it.each([
    ['signed out', { auth: '', place: '' }],
    ['the next cashier signed in elsewhere', { auth: 'token-2', place: 'place-2' }],
  ])('keeps the session of its first try when, meanwhile, %s', async (_, next) => {
    const { api, storage } = await honouringApi();
    server.handle(
      echoing((_request, index) => {
        if (index > 0) return undefined;
        void storage.write('auth', next.auth).then(() => storage.write('place', next.place));
        return { drop: true };
      }),
    );

    const result = await api.postOrderLineInOrder('o-1', [{ itemId: 'p-1', quantity: 1 }]);

    expect(result).toEqual({ kind: 'ok', data: 'ok' });
    expect(
      server.requests.map((request) => [request.headers.token, request.headers['place-scope']]),
    ).toEqual([
      ['token-1', 'place-1'],
      ['token-1', 'place-1'],
    ]);
  });
});

describe('a backend that has not carried a key back', () => {
  it('gets one try, and the cashier the alert', async () => {
    const { api } = freshApi();
    server.handle(() => ({ drop: true }));

    const result = await api.postOrderLineInOrder('o-1', [{ itemId: 'p-1', quantity: 1 }]);

    expect(result).toEqual({ kind: 'cannot-connect', temporary: true });
    expect(server.requests).toHaveLength(1);
    expect(pendingAlerts().map(({ title }) => title)).toEqual(['NETWORK_ERROR']);
  });

  it('answers that echo a different key prove nothing', async () => {
    const { api } = freshApi();
    server.handle(() => ({ json: { data: 'ok' }, headers: { 'Idempotency-Key': 'another' } }));
    await api.putOrder({ id: 'o-1', state: 1 });
    expect(await api.honoursKeys()).toBe(false);
  });
});

describe('refusals', () => {
  it.each<[string, Reply, string]>([
    [
      '409 of another kind',
      { status: 409, json: { error: { code: 'conflict', message: 'Xung đột' } } },
      'Lỗi truy vấn',
    ],
    [
      '422',
      { status: 422, json: { error: { code: 'idempotency-key-reused', message: 'Khóa đã dùng' } } },
      'Lỗi truy vấn',
    ],
    ['500', { status: 500, json: { message: 'Lỗi' } }, 'SERVER_ERROR'],
  ])('%s is answered once and shown, to a backend that honours keys', async (_, reply, title) => {
    const { api } = await honouringApi();
    server.handle(() => reply);
    const result = await api.putOrder({ id: 'o-1', state: 2 });
    expect(result).not.toHaveProperty('unanswered');
    expect(server.requests).toHaveLength(1);
    expect(pendingAlerts().map((alert) => alert.title)).toEqual([title]);
  });
});

it('remembers a backend that honours keys across a restart, per backend address', async () => {
  const first = freshApi();
  server.handle(echoing());
  await first.api.putOrder({ id: 'o-1', state: 1 });
  await first.storage.idle();

  const backend = createMemoryBackend(Object.fromEntries(first.backend.values));
  const restarted = new Api({ url: server.url, timeout: 2000 }, createOrderedStore(backend), FAST);
  const elsewhere = new Api(
    { url: `${server.url}/other`, timeout: 2000 },
    createOrderedStore(backend),
    FAST,
  );

  expect(await restarted.honoursKeys()).toBe(true);
  expect(await elsewhere.honoursKeys()).toBe(false);
});
