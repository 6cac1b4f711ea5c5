/*
 * Runs a real outbox and `Api` against a local HTTP server and checks what reaches the server,
 * which alerts appear and what survives a restart. Most tests switch the server off, submit
 * writes, switch it on again and wait in `drained` until the queue is empty. The server, the
 * `offline` flag and the `answer` override are shared by the tests, so the hooks reset them and
 * stop every outbox between tests. A restart is played by a new outbox over a copy of the first
 * one's stored values.
 */
import { Api } from '../../api';
import { pendingAlerts, resetAlerts } from '../../support/alerts';
import { createOrderedStore, type KeyValueStore } from '../../support/storage';
import { createMemoryBackend, type MemoryBackend } from '../../support/storage/memory-backend';
import { captureConsole, type ConsoleCapture } from '../../test/capture-console';
import {
  startHttpServer,
  type RecordedRequest,
  type Reply,
  type TestServer,
} from '../../test/http-server';
import { Outbox } from './outbox';
import { localOrderId } from './outbox-writes';

const FAST = { quickRetries: 1, firstDelay: 5, maxDelay: 10 };

let server: TestServer;
let output: ConsoleCapture;
/**
 * Read by the server on each request, so a change takes effect from the next request on.
 */
let offline = false;
/**
 * A test's own reply for a request; undefined falls through to the server's default reply.
 */
let answer: (request: RecordedRequest) => Reply | undefined = () => undefined;

beforeAll(async () => {
  output = captureConsole();
  server = await startHttpServer((request) => {
    // Comes before `answer`, so while offline a test's own reply has no effect. A dropped request
    // still counts in `server.requests`.
    if (offline) return { drop: true };
    const own = answer(request);
    if (own) return own;
    const key = request.headers['idempotency-key'];
    // A created order gets an id from the number of requests so far, so tests ask the outbox for
    // it instead of expecting a fixed one.
    const data = request.path === '/App/SaleOrder' ? `o-${server.requests.length}` : true;
    // Sends the request's idempotency key back, as a backend that honours keys would; a missing or
    // repeated header is left out.
    return { json: { data }, headers: typeof key === 'string' ? { 'Idempotency-Key': key } : {} };
  });
});
afterAll(async () => {
  await server.close();
  output.restore();
});

interface Made {
  backend: MemoryBackend;
  storage: KeyValueStore;
  api: Api;
  outbox: Outbox;
}
const made: Made[] = [];

/** An outbox over a fresh store (or the given one) whose backend has carried a key back. */
async function startOutbox(backend = createMemoryBackend({ auth: 't', place: 'p' })) {
  const storage = createOrderedStore(backend);
  const api = new Api({ url: server.url, timeout: 1000 }, storage, FAST);
  const outbox = new Outbox(api, storage, { checkEvery: 20 });
  made.push({ backend, storage, api, outbox });
  // Has to be answered before `start`, so that the api has already seen a key come back. `offline`
  // must therefore be false whenever this helper is called.
  await api.putOrder({ id: 'warm-up', state: 1 });
  await outbox.start();
  return { backend, storage, api, outbox };
}

beforeEach(() => {
  offline = false;
  answer = () => undefined;
  resetAlerts();
});
afterEach(() => {
  // A running outbox checks every 20 ms and would send its leftover writes into the next test's
  // requests, so it is stopped before they are cleared.
  for (const { outbox } of made.splice(0)) outbox.stop();
  server.requests.length = 0;
});

/**
 * Leaves out reads and the warm-up write. A request without a body ends in a space, which the
 * expected DELETE line shows.
 */
const writesSent = () =>
  server.requests
    .filter((request) => request.method !== 'GET' && !request.path.includes('warm-up'))
    .map((request) => `${request.method} ${request.path} ${request.body}`);

/** Waits until no write waits; the outbox checks every 20 ms here. */
async function drained(outbox: Outbox) {
  // Gives up after 200 rounds of 10 ms, about two seconds, so a stuck queue fails the expectation
  // below instead of hanging the test.
  for (let round = 0; round < 200 && outbox.status().waiting > 0; round++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await outbox.settled();
  expect(outbox.status().waiting).toBe(0);
}

it('sends what waited in order, once each, after the backend answers again', async () => {
  const { outbox } = await startOutbox();
  offline = true;
  const first = await outbox.submit({
    op: 'postOrderLineInOrder',
    orderId: 'o-1',
    items: [{ itemId: 'a', quantity: 1 }],
  });
  const second = await outbox.submit({
    op: 'putOrderLineInOrder',
    orderId: 'o-1',
    lineId: 'l-1',
    quantity: 3,
  });
  // `submit` resolves with the unanswered result instead of throwing, and the second write gets
  // the same result while the first still waits.
  expect([first, second]).toEqual([
    { kind: 'cannot-connect', temporary: true, unanswered: true },
    { kind: 'cannot-connect', temporary: true, unanswered: true },
  ]);
  expect(pendingAlerts()).toEqual([]);
  expect(outbox.status()).toMatchObject({ waiting: 2, unreachable: true });
  // Checks while the backend is still away keep both, quietly.
  await new Promise((resolve) => setTimeout(resolve, 80));
  await outbox.settled();
  // The count includes the warm-up write and every dropped try, so it shows that the checks in the
  // 80 ms wait really sent requests.
  expect(server.requests.length).toBeGreaterThan(4);
  expect(outbox.status()).toMatchObject({ waiting: 2, unreachable: true });
  expect(pendingAlerts()).toEqual([]);
  // Forgets the dropped tries, so that `writesSent` lists just what is sent once the backend is
  // back.
  server.requests.length = 0;

  offline = false;
  await drained(outbox);

  expect(writesSent()).toEqual([
    'POST /App/SaleOrder/o-1/OrderLine {"items":[{"itemId":"a","quantity":1}]}',
    'PUT /App/SaleOrder/o-1/OrderLine/l-1 {"quantity":3}',
  ]);
  expect(pendingAlerts()).toEqual([]);
});

it('creates an order taken offline first, then sends its lines and its close to the id it got', async () => {
  const { outbox } = await startOutbox();
  offline = true;
  // Built from the key passed to `submit`, the same pairing that `createOrder` in the order store
  // uses.
  const local = localOrderId('k-1');
  await outbox.submit(
    { op: 'postOrder', order: { name: 'Bàn 7' }, localId: local },
    { key: 'k-1' },
  );
  await outbox.submit({
    op: 'postOrderLineInOrder',
    orderId: local,
    items: [{ itemId: 'a', quantity: 1 }],
  });
  await outbox.submit({ op: 'putOrder', order: { id: local, state: 2 } });
  server.requests.length = 0;

  offline = false;
  await drained(outbox);

  const created = outbox.backendIdOf(local);
  expect(created).toMatch(/^o-/);
  // The creation goes first because the other two need its id. The close carries that id in both
  // its path and its body.
  expect(writesSent()).toEqual([
    'POST /App/SaleOrder {"name":"Bàn 7"}',
    `POST /App/SaleOrder/${created}/OrderLine {"items":[{"itemId":"a","quantity":1}]}`,
    `PUT /App/SaleOrder/${created} {"id":"${created}","state":2}`,
  ]);
});

it('shows a refusal once, naming the order, and goes on with the next write', async () => {
  const { outbox } = await startOutbox();
  offline = true;
  await outbox.submit(
    { op: 'deleteOrderLineInOrder', orderId: 'o-1', lineId: 'gone' },
    { label: 'Bàn 3' },
  );
  await outbox.submit({ op: 'putOrderLineInOrder', orderId: 'o-1', lineId: 'l-2', quantity: 2 });
  // Refuses the removal alone; the quantity change gets the default reply, which shows that a
  // refusal does not block the queue.
  answer = (request) =>
    request.path.endsWith('/gone')
      ? { status: 404, json: { error: { code: 'not-found', message: 'Không tìm thấy' } } }
      : undefined;
  server.requests.length = 0;

  offline = false;
  await drained(outbox);

  expect(pendingAlerts().map(({ title, message }) => ({ title, message }))).toEqual([
    { title: 'Không gửi được', message: 'Bàn 3: xóa món bị máy chủ từ chối.' },
  ]);
  expect(writesSent()).toEqual([
    'DELETE /App/SaleOrder/o-1/OrderLine/gone ',
    'PUT /App/SaleOrder/o-1/OrderLine/l-2 {"quantity":2}',
  ]);
});

it('shows the writes a session the backend ended left waiting in one alert, each named once', async () => {
  const { outbox } = await startOutbox();
  offline = true;
  const line = (itemId: string) => ({
    op: 'postOrderLineInOrder' as const,
    orderId: 'o-1',
    items: [{ itemId, quantity: 1 }],
  });
  await outbox.submit(line('a'), { label: 'Bàn 3' });
  await outbox.submit(line('b'), { label: 'Bàn 3' });
  await outbox.submit(
    { op: 'putOrderLineInOrder', orderId: 'o-2', lineId: 'l-1', quantity: 2 },
    { label: 'Bàn 5' },
  );
  // Submitted without a label, so the alert names this write by its action alone.
  await outbox.submit({
    op: 'postTransaction',
    transaction: { type: 2, money: 50000, transactionCategoryId: 'tc-1', note: 'Đá' },
  });
  // Refuses all four writes. The alert lists three, because the two additions share both label and
  // action and are named once.
  answer = () => ({
    status: 401,
    json: { error: { code: 'unauthorized', message: 'Phiên đăng nhập đã kết thúc' } },
  });
  server.requests.length = 0;

  offline = false;
  await drained(outbox);

  // The session's end has its own alert, once, as any refused request's.
  expect(pendingAlerts().map(({ title, message }) => ({ title, message }))).toEqual([
    { title: 'Lỗi truy vấn', message: 'Phiên đăng nhập đã kết thúc' },
    {
      title: 'Không gửi được',
      message: 'Bàn 3: thêm món, Bàn 5: đổi số lượng, tạo phiếu chi bị máy chủ từ chối.',
    },
  ]);
  expect(outbox.status().waiting).toBe(0);
});

it('picks up after a restart with the keys it had', async () => {
  const first = await startOutbox();
  offline = true;
  await first.outbox.submit(
    { op: 'putOrder', order: { id: 'o-4', state: 2 } },
    { key: 'close-key' },
  );
  // Stopped before the server returns, or this outbox could send the close itself. Waiting for the
  // storage to be idle then makes sure that the queue is in the values copied below.
  first.outbox.stop();
  await first.storage.idle();
  server.requests.length = 0;

  offline = false;
  const restarted = await startOutbox(
    createMemoryBackend(Object.fromEntries(first.backend.values)),
  );
  await drained(restarted.outbox);

  const closes = server.requests.filter((request) => request.path === '/App/SaleOrder/o-4');
  // Exactly one request is expected, under the key given before the restart, so a backend that
  // honours keys can recognise a repeated try.
  expect(closes.map((request) => request.headers['idempotency-key'])).toEqual(['close-key']);
});

it('keeps a close confirmed while no bills list listens for the list, a restart included, and gives it once', async () => {
  const first = await startOutbox();
  offline = true;
  await first.outbox.submit(
    { op: 'putOrder', order: { id: 'o-9', state: 2 } },
    { label: 'Bàn 9', printWhenDone: true },
  );
  // The bill counts from the moment the close is queued, and the count stays 1 after the
  // confirmation until the bill is taken.
  expect(first.outbox.status().billsToPrint).toBe(1);

  offline = false;
  await drained(first.outbox);
  expect(first.outbox.status().billsToPrint).toBe(1);
  first.outbox.stop();
  await first.storage.idle();

  const restarted = await startOutbox(
    createMemoryBackend(Object.fromEntries(first.backend.values)),
  );
  expect(restarted.outbox.status().billsToPrint).toBe(1);
  // Taking the bills also removes them, so the second call gives an empty list and no bill prints
  // twice.
  expect(restarted.outbox.takeConfirmedBills()).toEqual(['o-9']);
  expect(restarted.outbox.takeConfirmedBills()).toEqual([]);
  expect(restarted.outbox.status().billsToPrint).toBe(0);
  // The removal has to reach storage before the values are copied, or the next restart would find
  // the bill again.
  await restarted.storage.idle();
  const again = await startOutbox(
    createMemoryBackend(Object.fromEntries(restarted.backend.values)),
  );
  expect(again.outbox.takeConfirmedBills()).toEqual([]);
});

it('sends a waiting write with the session it was made in, though another is stored since', async () => {
  const { outbox, storage } = await startOutbox();
  offline = true;
  await outbox.submit({ op: 'putOrderLineInOrder', orderId: 'o-1', lineId: 'l-1', quantity: 2 });
  // Replaces the stored session after the write was queued; the entry keeps the `t` and `p` that
  // were stored when it was submitted.
  await storage.write('auth', 'token-of-the-next-cashier');
  await storage.write('place', 'another-place');
  server.requests.length = 0;

  offline = false;
  await drained(outbox);

  // The warm-up is a PUT as well, but it was cleared above, so the first match is the queued
  // write.
  const [sent] = server.requests.filter((request) => request.method === 'PUT');
  expect([sent?.headers.token, sent?.headers['place-scope']]).toEqual(['t', 'p']);
});
