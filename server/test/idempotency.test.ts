/*
 * Checks that a write sent with an idempotency-key header runs once while its key is kept: a
 * repeat gets the recorded answer, the key on a different request is refused, and a key whose
 * request is unfinished answers 409. The WRITES table drives one set of tests over many kinds of
 * write, and later blocks cover the keys themselves, their transaction with the handler's writes,
 * and the settings. Tests build an order with makeFixture, send through send or rawSend and
 * compare answers through seen. Whether a request ran is read from rows written, keys kept or a
 * product's quantity.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { ServerConfig } from '../src/config';
import { TEST_ENGINE } from './support/test-database';
import { ok } from '../src/http/envelope';
import {
  DEMO,
  SECOND,
  startTestServer,
  type ApiAnswer,
  type TestServer,
} from './support/test-server';

/** An order with two lines and one promotion, made without keys, and a session of its own. */
interface Fixture {
  token: string;
  orderId: string;
  lineId: string;
  otherLineId: string;
}

/**
 * Within this module the name hides the global fetch Request type.
 */
interface Request {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * One row of the table below. The requests are functions because their paths need ids that exist
 * only once the fixture has been made.
 */
interface WriteCase {
  what: string;
  request(fixture: Fixture): Request;
  /** Another request the same key must not be used for. */
  other(fixture: Fixture): Request;
  /** How a repeat without a key is answered, and whether it writes again. */
  again: { status: number; writes: boolean };
}

/**
 * The fixture order is created in this place, so later requests must name the same one to reach
 * it.
 */
const place = DEMO.places[0] as string;
/**
 * The 94 characters from 0x21 (!) to 0x7e (~), leaving out space and DEL, which the key rules
 * refuse.
 */
const VISIBLE_ASCII = Array.from({ length: 0x7e - 0x21 + 1 }, (_, index) =>
  String.fromCharCode(0x21 + index),
).join('');
const order = (f: Fixture) => `/App/SaleOrder/${f.orderId}`;

/**
 * The order of the first two rows matters: later tests take WRITES[0] for creating an order and
 * WRITES[1] for adding lines. Append new writes further down.
 */
const WRITES: WriteCase[] = [
  {
    what: 'creating an order',
    again: { status: 200, writes: true },
    request: () => ({ method: 'POST', path: '/App/SaleOrder', body: { name: 'Bàn 7' } }),
    other: () => ({ method: 'POST', path: '/App/SaleOrder', body: { name: 'Bàn 8' } }),
  },
  {
    what: 'adding lines',
    again: { status: 200, writes: true },
    request: (f) => ({
      method: 'POST',
      path: `${order(f)}/OrderLine`,
      body: { items: [{ itemId: 'prd-003', quantity: 1 }] },
    }),
    // Only the quantity differs from the request above, so the body has to count when a key's
    // reuse is judged, not just the method and path.
    other: (f) => ({
      method: 'POST',
      path: `${order(f)}/OrderLine`,
      body: { items: [{ itemId: 'prd-003', quantity: 2 }] },
    }),
  },
  {
    what: 'changing a quantity',
    again: { status: 200, writes: true },
    request: (f) => ({
      method: 'PUT',
      path: `${order(f)}/OrderLine/${f.lineId}`,
      body: { quantity: 3 },
    }),
    other: (f) => ({
      method: 'PUT',
      path: `${order(f)}/OrderLine/${f.lineId}`,
      body: { quantity: 4 },
    }),
  },
  {
    what: 'removing a line',
    again: { status: 404, writes: false },
    // The line is gone after the first run, so a plain repeat finds nothing and answers 404. The
    // other request names the second line, which still exists and differs in path alone.
    request: (f) => ({ method: 'DELETE', path: `${order(f)}/OrderLine/${f.lineId}` }),
    other: (f) => ({ method: 'DELETE', path: `${order(f)}/OrderLine/${f.otherLineId}` }),
  },
  {
    what: 'switching a promotion on',
    again: { status: 200, writes: true },
    request: (f) => ({
      method: 'POST',
      path: `${order(f)}/Promotion`,
      body: { promotionIds: ['km-15k'] },
    }),
    other: (f) => ({
      method: 'POST',
      path: `${order(f)}/Promotion`,
      body: { promotionIds: ['km-50k'] },
    }),
  },
  {
    what: 'switching a promotion off',
    again: { status: 404, writes: false },
    // The fixture switches km-10 on beforehand, so there is something to remove here.
    request: (f) => ({ method: 'DELETE', path: `${order(f)}/Promotion/km-10` }),
    other: (f) => ({
      method: 'POST',
      path: `${order(f)}/Promotion`,
      body: { promotionIds: ['km-10'] },
    }),
  },
  {
    what: 'updating an order',
    again: { status: 200, writes: true },
    request: (f) => ({ method: 'PUT', path: order(f), body: { name: 'Bàn 9', note: 'ít đá' } }),
    other: (f) => ({ method: 'PUT', path: order(f), body: { name: 'Bàn 9', note: 'nhiều đá' } }),
  },
  {
    what: 'closing an order',
    again: { status: 409, writes: false },
    // A closed order refuses a second close with 409, which is why a client that lost the first
    // answer needs the key to learn that it succeeded.
    request: (f) => ({ method: 'PUT', path: order(f), body: { id: f.orderId, state: 2 } }),
    other: (f) => ({ method: 'PUT', path: order(f), body: { id: f.orderId, state: 1 } }),
  },
  {
    what: 'removing an order',
    again: { status: 404, writes: false },
    request: (f) => ({ method: 'DELETE', path: order(f) }),
    // Same path as the removal, so the method and body are what set it apart.
    other: (f) => ({ method: 'PUT', path: order(f), body: { name: 'Bàn 9' } }),
  },
  {
    what: 'creating a voucher',
    again: { status: 200, writes: true },
    request: () => ({
      method: 'POST',
      path: '/App/Transaction',
      body: { type: 2, money: 50000, transactionCategoryId: 'tc-chi-nguyen-lieu', note: 'Đá' },
    }),
    other: () => ({
      method: 'POST',
      path: '/App/Transaction',
      body: { type: 2, money: 60000, transactionCategoryId: 'tc-chi-nguyen-lieu', note: 'Đá' },
    }),
  },
  {
    // A repeat without a key finds nothing new for the bar.
    what: 'sending to the bar',
    again: { status: 409, writes: false },
    request: (f) => ({ method: 'POST', path: `${order(f)}/Ticket` }),
    other: (f) => ({
      method: 'POST',
      path: `${order(f)}/OrderLine`,
      body: { items: [{ itemId: 'prd-003', quantity: 1 }] },
    }),
  },
  {
    what: 'ending the session',
    again: { status: 200, writes: false },
    // The first request ends the session whose token the keyed repeat still carries, and that
    // repeat must get the recorded 200 all the same.
    request: () => ({ method: 'DELETE', path: '/App/Identity' }),
    other: () => ({ method: 'DELETE', path: '/App/Identity', body: { everywhere: true } }),
  },
];

/**
 * Directories are collected here and deleted after the last test, when the servers that used their
 * files have been closed.
 */
const tempDirs: string[] = [];
afterAll(() => {
  for (const dir of tempDirs) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Each call makes a new directory, so no two tests share a database file.
 */
function tempDbPath(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-idem-'));
  tempDirs.push(dir);
  return path.join(dir, 'pos.sqlite');
}

/**
 * Sends its requests without keys, so the key table is still empty when a test begins. The order
 * holds prd-001 and prd-002 but not prd-003, whose quantity can therefore show how often a later
 * write ran.
 */
async function makeFixture(server: TestServer): Promise<Fixture> {
  const token = await server.signIn(DEMO);
  const as = { token, place };
  const created = await server.call('POST', '/App/SaleOrder', { ...as, body: { name: 'Bàn 3' } });
  const orderId = created.body.data as string;
  const lines = await server.call('POST', `/App/SaleOrder/${orderId}/OrderLine`, {
    ...as,
    body: {
      items: [
        { itemId: 'prd-001', quantity: 1 },
        { itemId: 'prd-002', quantity: 2 },
      ],
    },
  });
  await server.call('POST', `/App/SaleOrder/${orderId}/Promotion`, {
    ...as,
    body: { promotionIds: ['km-10'] },
  });
  // Fails here with a clear message instead of letting undefined ids slip into the paths of later
  // requests.
  const [line, otherLine] = lines.body.data.orderLines as { id: string }[];
  if (!line || !otherLine) throw new Error('the fixture order has no lines');
  return { token, orderId, lineId: line.id, otherLineId: otherLine.id };
}

/**
 * Sends as the fixture's session unless another token is given. Only an undefined key leaves the
 * header out; an empty string would still be sent as a key.
 */
function send(
  server: TestServer,
  fixture: Fixture,
  request: Request,
  key?: string,
  token = fixture.token,
): Promise<ApiAnswer> {
  return server.call(request.method, request.path, {
    token,
    place,
    body: request.body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
}

/** Rows the server's statements inserted, changed or deleted so far. */
const changesOf = async (server: TestServer): Promise<number> => server.db.rowsWritten();

const keyCount = async (server: TestServer): Promise<number> =>
  (await server.db.column<number>('SELECT count(*) FROM idempotency_keys'))[0] as number;

/** What a test compares of an answer: the status, the body, and the two key headers. */
function seen(answer: ApiAnswer) {
  // A header that is absent reads as null, so key: null means no key was echoed and replayed: null
  // means the answer came from a fresh run.
  return {
    status: answer.status,
    body: answer.body,
    key: answer.headers.get('idempotency-key'),
    replayed: answer.headers.get('idempotent-replayed'),
  };
}

// Every write gets a new server and fixture for each test, so key-1 can be used again without
// meeting an earlier claim. The fault routes are enabled for the test that holds a request back.
describe.each(WRITES)('$what', (write) => {
  let server: TestServer;
  let fixture: Fixture;
  beforeEach(async () => {
    server = await startTestServer({ faultsEnabled: true });
    fixture = await makeFixture(server);
  });
  afterEach(() => server.close());

  test('a repeat with the key answers the first answer again and writes nothing', async () => {
    // Counted after the fixture is made, so the difference is due to the keyed request alone.
    const before = await changesOf(server);
    const first = await send(server, fixture, write.request(fixture), 'key-1');
    const afterFirst = await changesOf(server);
    const repeat = await send(server, fixture, write.request(fixture), 'key-1');

    expect(seen(first)).toEqual({ status: 200, body: first.body, key: 'key-1', replayed: null });
    // The replay must match the first answer in status, body and key, and differ only in the
    // header that marks it as a replay.
    expect(seen(repeat)).toEqual({ ...seen(first), replayed: 'true' });
    expect(afterFirst).toBeGreaterThan(before);
    // An unchanged count also rules out a write to the key's own row during the replay.
    expect(await changesOf(server)).toBe(afterFirst);
  });

  test('the same key for another request is refused with 422 and writes nothing', async () => {
    await send(server, fixture, write.request(fixture), 'key-1');
    // Taken after the first request, which is meant to write; only the refused one must leave the
    // count as it is.
    const before = await changesOf(server);
    const reused = await send(server, fixture, write.other(fixture), 'key-1');

    expect(seen(reused)).toEqual({
      status: 422,
      body: {
        error: { code: 'idempotency-key-reused', message: expect.stringContaining('khóa mới') },
        message: expect.any(String),
      },
      key: 'key-1',
      replayed: null,
    });
    expect(await changesOf(server)).toBe(before);
  });

  test('a repeat while the first is held back is refused with 409; the first then answers', async () => {
    const route = `${write.request(fixture).method} ${write.request(fixture).path}`;
    // With times: 1 only the first request is slowed, for 300 ms, and the repeat passes straight
    // through to find the key taken.
    await server.call('POST', '/__test/faults', {
      body: { route, kind: 'slow', delayMs: 300, times: 1 },
    });
    // Not awaited on purpose: the repeat has to arrive while this request is still pending.
    const first = send(server, fixture, write.request(fixture), 'key-1');
    // The fault is gone from the list once the first request has taken it, key and all.
    while ((await server.call('GET', '/__test/faults')).body.data.length > 0);
    const repeat = await send(server, fixture, write.request(fixture), 'key-1');

    expect(seen(repeat)).toEqual({
      status: 409,
      body: expect.objectContaining({
        error: expect.objectContaining({ code: 'request-in-progress' }),
      }),
      key: 'key-1',
      replayed: null,
    });
    expect((await first).status).toBe(200);
    // The refused repeat must not have disturbed the key: once the first request has answered, a
    // third one gets that answer as a replay.
    expect(seen(await send(server, fixture, write.request(fixture), 'key-1'))).toEqual({
      ...seen(await first),
      replayed: 'true',
    });
  });

  test('without a key, a repeat runs again as it always has and no key is kept', async () => {
    const first = await send(server, fixture, write.request(fixture));
    const afterFirst = await changesOf(server);
    const repeat = await send(server, fixture, write.request(fixture));

    expect([seen(first), seen(repeat)]).toEqual([
      { status: 200, body: expect.anything(), key: null, replayed: null },
      { status: write.again.status, body: expect.anything(), key: null, replayed: null },
    ]);
    // Compares against the table: adding lines again writes (true), while removing the same line
    // again does not (false).
    expect((await changesOf(server)) > afterFirst).toBe(write.again.writes);
    expect(await keyCount(server)).toBe(0);
  });

  test('a key outlives a restart on the same database file', async () => {
    // This test uses its own servers on a file, because the one from beforeEach would not be the
    // server that gets restarted.
    const dbPath = tempDbPath();
    const onFile = await startTestServer({ dbPath });
    const onFileFixture = await makeFixture(onFile);
    const first = await send(onFile, onFileFixture, write.request(onFileFixture), 'key-1');
    // Closed before the second server starts, so what that one knows can come only from the
    // database.
    await onFile.close();

    const reopened = await startTestServer({ dbPath });
    try {
      const before = await changesOf(reopened);
      // The old fixture is used with its old token and ids, so the session has to be found again
      // as well as the key.
      const repeat = await send(reopened, onFileFixture, write.request(onFileFixture), 'key-1');
      expect(seen(repeat)).toEqual({ ...seen(first), replayed: 'true' });
      expect(await changesOf(reopened)).toBe(before);
    } finally {
      // Closed even when an expectation fails, since afterEach knows only the shared server.
      await reopened.close();
    }
  });
});

describe('keys', () => {
  let server: TestServer;
  let fixture: Fixture;
  beforeEach(async () => {
    // A key outlives a day; the session would end after 12 idle hours.
    server = await startTestServer({ faultsEnabled: true, sessionIdleSeconds: 0 });
    fixture = await makeFixture(server);
  });
  afterEach(() => server.close());

  // Adds one prd-003 to the order. Relies on adding lines being the second row of WRITES.
  const addLine = (f: Fixture): Request => WRITES[1]!.request(f);
  // Tells how often addLine took effect: 0 when prd-003 is not on the order, 1 after one run, 2
  // after two, because a second run raises the quantity.
  const quantityOf = async (f: Fixture, token = f.token): Promise<number> => {
    const answer = await server.call('GET', `/App/SaleOrder/${f.orderId}`, { token, place });
    const lines = answer.body.data.orderLines as { itemId: string; quantity: number }[];
    return lines.find((line) => line.itemId === 'prd-003')?.quantity ?? 0;
  };

  // refusedBy "http": Node's HTTP parser refuses the header itself, before the app sees it; the
  // backend's client error handler still answers it in the error envelope.
  test.each([
    { what: 'empty', key: '', status: 400, refusedBy: 'app' },
    { what: 'with a space', key: 'a b', status: 400, refusedBy: 'app' },
    { what: 'with a tab', key: 'a\tb', status: 400, refusedBy: 'app' },
    { what: 'with a non-ASCII letter', key: 'khóa', status: 400, refusedBy: 'app' },
    { what: 'of 256 characters', key: 'k'.repeat(256), status: 400, refusedBy: 'app' },
    { what: 'with a control character', key: 'a\x01b', status: 400, refusedBy: 'http' },
    { what: 'with DEL', key: 'a\x7f', status: 400, refusedBy: 'http' },
    { what: 'of 255 characters', key: 'k'.repeat(255), status: 200, refusedBy: null },
    { what: 'of one character', key: '!', status: 200, refusedBy: null },
    { what: 'of every visible character', key: VISIBLE_ASCII, status: 200, refusedBy: null },
  ])('a key $what answers $status', async ({ key, status, refusedBy }) => {
    // Goes through the raw socket, since several of these keys could not be sent as they are by an
    // ordinary client.
    const answer = await rawSend(server.baseUrl, addLine(fixture), fixture.token, key);
    // Both kinds of refusal must look alike to the client: 400 with code bad-request, no key
    // echoed and nothing added to the order. The echo is undefined, not null, because these
    // headers are a Map.
    expect({
      status: answer.status,
      code: JSON.parse(answer.body).error?.code ?? null,
      echoed: answer.headers.get('idempotency-key'),
      quantity: await quantityOf(fixture),
    }).toEqual({
      status,
      code: refusedBy ? 'bad-request' : null,
      echoed: refusedBy ? undefined : key,
      quantity: refusedBy ? 0 : 1,
    });
  });

  test("a key of another user is that user's own", async () => {
    const theirs = await server.signIn(SECOND);
    const created = await server.call('POST', '/App/SaleOrder', {
      token: theirs,
      place: SECOND.places[0],
      body: { name: 'Bàn 7' },
      headers: { 'idempotency-key': 'shared' },
    });
    // Same key, method, path and body as the other user's request, so a key looked up without its
    // user would replay an order id that belongs to someone else.
    const mine = await send(server, fixture, WRITES[0]!.request(fixture), 'shared');
    expect([created.status, mine.status]).toEqual([200, 200]);
    expect(mine.headers.get('idempotent-replayed')).toBeNull();
    expect(mine.body.data).not.toBe(created.body.data);
  });

  test('the same user keeps the key across sessions', async () => {
    await send(server, fixture, addLine(fixture), 'key-1');
    const secondSession = await server.signIn(DEMO);
    // The token differs from the first request's, yet the answer is a replay: the key belongs to
    // the user and not to the session.
    const repeat = await send(server, fixture, addLine(fixture), 'key-1', secondSession);
    expect(repeat.headers.get('idempotent-replayed')).toBe('true');
    expect(await quantityOf(fixture)).toBe(1);
  });

  test('a refusal is kept and replayed, even once the order would take the write', async () => {
    const empty = await server.call('POST', '/App/SaleOrder', {
      token: fixture.token,
      place,
      body: { name: 'Bàn 4' },
    });
    const emptyClose = {
      method: 'PUT',
      path: `/App/SaleOrder/${empty.body.data as string}`,
      body: { state: 2 },
    };
    // Closing an order without lines is refused with order-empty, and that refusal becomes the
    // answer kept under close-1.
    const refused = await send(server, fixture, emptyClose, 'close-1');
    expect(refused.body.error.code).toBe('order-empty');
    // Sent without a key. The order now has a line and could be closed, so only the stored refusal
    // explains the repeat's answer.
    await send(server, fixture, {
      method: 'POST',
      path: `${emptyClose.path}/OrderLine`,
      body: { items: [{ itemId: 'prd-001', quantity: 1 }] },
    });
    const repeat = await send(server, fixture, emptyClose, 'close-1');
    expect(seen(repeat)).toEqual({ ...seen(refused), replayed: 'true' });
  });

  test('a body the route refuses is kept like any refusal', async () => {
    // The path is valid and only the empty items list is wrong, so the refusal comes from the
    // route's own check of the body.
    const bad = { ...addLine(fixture), body: { items: [] } };
    const first = await send(server, fixture, bad, 'key-1');
    expect(first.status).toBe(400);
    expect((await send(server, fixture, bad, 'key-1')).headers.get('idempotent-replayed')).toBe(
      'true',
    );
  });

  test('a server failure is not kept: its retry runs', async () => {
    // Named here by the route's pattern, where the held-back test above names the actual path.
    const route = `POST /App/SaleOrder/:orderId/OrderLine`;
    await server.call('POST', '/__test/faults', { body: { route, kind: 'error500', times: 1 } });
    expect((await send(server, fixture, addLine(fixture), 'key-1')).status).toBe(500);
    // The fault is used up by the first request, so the retry meets a working route. With the 500
    // kept under the key, it would get the failure again.
    const retry = await send(server, fixture, addLine(fixture), 'key-1');
    expect(seen(retry)).toMatchObject({ status: 200, replayed: null });
    expect(await quantityOf(fixture)).toBe(1);
  });

  test('a key used again after it expired runs its request again', async () => {
    await send(server, fixture, addLine(fixture), 'key-1');
    // Moves the clock by 24 * 3600 = 86400 seconds, after which the key no longer counts, although
    // the first run's line remains.
    server.clock.now += 24 * 3600;
    const again = await send(server, fixture, addLine(fixture), 'key-1');
    expect(seen(again)).toMatchObject({ status: 200, key: 'key-1', replayed: null });
    // One from each run, 1 + 1 = 2, shows that the request really ran a second time.
    expect(await quantityOf(fixture)).toBe(2);
  });

  test('a key left without its answer by a crash answers 409 until it expires', async () => {
    const request = addLine(fixture);
    // Writes the claim by hand, with no status, as it stands when a process stops before
    // answering. Scope, method, path and body hash must match what the server works out for the
    // request, or the answer would be 422 instead of 409.
    await server.db.run(
      `INSERT INTO idempotency_keys (scope, key, method, path, body_hash, created_at, expires_at)
       VALUES ('user:usr-demo', 'key-1', ?, ?, ?, ?, ?)`,
      [
        request.method,
        request.path,
        createHash('sha256').update(JSON.stringify(request.body)).digest('base64url'),
        server.clock.now,
        server.clock.now + 60,
      ],
    );
    const stuck = await send(server, fixture, request, 'key-1');
    expect({ status: stuck.status, code: stuck.body.error.code }).toEqual({
      status: 409,
      code: 'request-in-progress',
    });
    expect(await quantityOf(fixture)).toBe(0);

    // The clock now equals expires_at exactly, and that already counts as expired: the stale claim
    // gives way and the request runs.
    server.clock.now += 60;
    expect((await send(server, fixture, request, 'key-1')).status).toBe(200);
    expect(await quantityOf(fixture)).toBe(1);
  });

  test('a route added later is covered as it is', async () => {
    // Lives outside the database, so it counts real runs of the handler. A second run would answer
    // 2, while a replay still says 1.
    let runs = 0;
    // The callback registers an extra route on the server. It carries no setting about keys, which
    // shows that coverage does not have to be requested by each route.
    const extended = await startTestServer({}, (app) => {
      app.post('/App/Counter', { config: { access: 'place' } }, async () => ok((runs += 1)));
    });
    try {
      const token = await extended.signIn(DEMO);
      const count = () =>
        extended.call('POST', '/App/Counter', {
          token,
          place,
          headers: { 'idempotency-key': 'key-1' },
        });
      expect((await count()).body).toEqual({ data: 1 });
      expect(seen(await count())).toMatchObject({ body: { data: 1 }, replayed: 'true' });
      expect(runs).toBe(1);
    } finally {
      await extended.close();
    }
  });

  test("a handler's writes and its key commit together or not at all", async () => {
    type Outcome = 'kept' | 'thrown' | 'rejected';
    // Filled in by the handler, since the state inside its transaction cannot be seen from
    // outside. The thrown case leaves before reaching this, so just two entries are expected.
    const seenInHandler: { inTransaction: boolean; keyed: unknown[] }[] = [];
    const extended = await startTestServer({}, (app) => {
      // Not an async function: it can throw before it gives its promise.
      app.post<{ Body: { outcome: Outcome } }>(
        '/App/Mark',
        { config: { access: 'place' } },
        function (request) {
          // The server variable is assigned by the time a request arrives, so the handler may read
          // it although it is registered earlier.
          const { db } = extended;
          const { outcome } = request.body;
          if (outcome === 'thrown') throw new Error('before any write');
          // The claim is read and the mark written in the key's transaction, as a service would.
          const marked = db.all('SELECT key, status FROM idempotency_keys').then(async (keyed) => {
            seenInHandler.push({ inTransaction: db.inTransaction(), keyed });
            await db.run('INSERT INTO seed_state (key, value) VALUES (?, ?)', [outcome, outcome]);
          });
          // Rejects only after the insert has been done, so the mark has to be rolled back rather
          // than simply never written.
          if (outcome === 'rejected')
            return marked.then(() => Promise.reject(new Error('after the write')));
          return marked.then(() => ok(true));
        },
      );
    });
    try {
      const token = await extended.signIn(DEMO);
      // The outcome doubles as key and mark, so each row found later can be traced to its request.
      const mark = (outcome: Outcome) =>
        extended.call('POST', '/App/Mark', {
          token,
          place,
          body: { outcome },
          headers: { 'idempotency-key': outcome },
        });
      const outcomes: Outcome[] = ['thrown', 'rejected', 'kept'];
      const statuses = [];
      // Sent one after another with kept last: the handler then sees only its own claim. If the
      // rejected request had left its key behind, that row would show up beside kept.
      for (const outcome of outcomes) statuses.push((await mark(outcome)).status);

      expect(statuses).toEqual([500, 500, 200]);
      // The seeding leaves a seeded_at row of its own in this table, so that one is filtered out.
      expect(
        await extended.db.column("SELECT key FROM seed_state WHERE key <> 'seeded_at'"),
      ).toEqual(['kept']);
      expect(seenInHandler).toEqual(
        ['rejected', 'kept'].map((key) => ({
          inTransaction: true,
          keyed: [{ key, status: null }],
        })),
      );
      // Only the successful request has a key left, now with its status; the same row had a null
      // status while the handler ran.
      expect(await extended.db.all('SELECT key, status FROM idempotency_keys')).toEqual([
        { key: 'kept', status: 200 },
      ]);
    } finally {
      await extended.close();
    }
  });

  test('a write whose answer cannot be recorded is undone and answered as a failure', async () => {
    // Each engine needs its own trigger syntax. Both fire only on an update of status, so the
    // claim can still be inserted and the handler still runs; it is the recording of the answer
    // that fails.
    const failing = {
      sqlite: {
        create: `CREATE TRIGGER answers_fail BEFORE UPDATE OF status ON idempotency_keys
          BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
        drop: 'DROP TRIGGER answers_fail',
      },
      postgres: {
        create: `CREATE FUNCTION answers_fail() RETURNS trigger LANGUAGE plpgsql AS $$
            BEGIN RAISE EXCEPTION 'disk full'; END $$;
          CREATE TRIGGER answers_fail BEFORE UPDATE OF status ON idempotency_keys
            FOR EACH ROW EXECUTE FUNCTION answers_fail()`,
        drop: 'DROP TRIGGER answers_fail ON idempotency_keys',
      },
    }[TEST_ENGINE];
    await server.db.exec(failing.create);
    const failed = await send(server, fixture, addLine(fixture), 'key-1');
    expect({ status: failed.status, code: failed.body.error.code }).toEqual({
      status: 500,
      code: 'server-error',
    });
    // The handler had added the line before the recording failed, so 0 here means its write was
    // rolled back, and the claim with it.
    expect(await quantityOf(fixture)).toBe(0);
    expect(await keyCount(server)).toBe(0);

    await server.db.exec(failing.drop);
    // With the trigger gone the same key runs afresh. A claim left over from the failure would
    // have answered 409.
    expect(seen(await send(server, fixture, addLine(fixture), 'key-1'))).toMatchObject({
      status: 200,
      replayed: null,
    });
    expect(await quantityOf(fixture)).toBe(1);
  });

  test('a handler that awaits before answering holds up no other write over the wait', async () => {
    // Starts as an empty function so that it can be called in any case; the promise below replaces
    // it at once with its resolver.
    let release = () => {};
    const waiting = new Promise<void>((resolve) => (release = resolve));
    let entered = false;
    const extended = await startTestServer({}, (app) => {
      // Writes once and then waits on a promise outside the database, which would keep a
      // transaction open for as long as the wait lasts if it spanned the whole handler.
      app.post('/App/Slow', { config: { access: 'place' } }, async () => {
        await extended.db.run("INSERT INTO seed_state (key, value) VALUES ('slow', 'done')");
        entered = true;
        await waiting;
        return ok('slow');
      });
    });
    try {
      const token = await extended.signIn(DEMO);
      const slow = () =>
        extended.call('POST', '/App/Slow', {
          token,
          place,
          headers: { 'idempotency-key': 'slow-1' },
        });
      const first = slow();
      const keyRows = () => extended.db.all('SELECT key, status FROM idempotency_keys');
      // Polls until the handler has made its write and is about to wait. Checking earlier could
      // look at a request that has not started.
      while (!entered) await new Promise((resolve) => setTimeout(resolve, 5));

      expect(extended.db.inTransaction()).toBe(false);
      // SQLite's write lock is the whole file's: the transaction, claim and write included, has
      // ended with the turn the handler began in. A PostgreSQL one holds only its own rows.
      if (TEST_ENGINE === 'sqlite')
        expect(await keyRows()).toEqual([{ key: 'slow-1', status: null }]);
      // Another write, sent without a key while the first handler is still waiting. It must finish
      // now, before release is called.
      const meanwhile = await extended.call('POST', '/App/SaleOrder', {
        token,
        place,
        body: { name: 'Bàn 2' },
      });
      expect(meanwhile.status).toBe(200);
      // The claim is already visible to others, so a repeat is turned away at once instead of
      // waiting or running the handler twice.
      expect((await slow()).body.error.code).toBe('request-in-progress');

      release();
      expect((await first).body).toEqual({ data: 'slow' });
      // The row that had a null status during the wait now holds 200, so the next repeat can be
      // replayed.
      expect(await keyRows()).toEqual([{ key: 'slow-1', status: 200 }]);
      expect(await extended.db.column("SELECT value FROM seed_state WHERE key = 'slow'")).toEqual([
        'done',
      ]);
      expect(seen(await slow())).toMatchObject({ body: { data: 'slow' }, replayed: 'true' });
    } finally {
      // If an expectation fails before the release above, the handler would still be waiting while
      // the server closes. Resolving a second time does nothing.
      release();
      await extended.close();
    }
  });

  test('the sign-in takes no key and keeps nothing', async () => {
    const signIn = () =>
      server.call('POST', '/App/Identity', {
        body: { username: DEMO.username, password: DEMO.password },
        headers: { 'idempotency-key': 'key-1' },
      });
    // The awaits inside the array run one after the other, so the second sign-in starts when the
    // first has its answer.
    const [first, second] = [await signIn(), await signIn()];
    expect(first.headers.get('idempotency-key')).toBeNull();
    // A replay would hand out the first token again; two different tokens show that both sign-ins
    // ran.
    expect(second.body.data.token).not.toBe(first.body.data.token);
    expect(await keyCount(server)).toBe(0);
  });

  test('reads ignore the header', async () => {
    // The key has a space and would be refused with 400 on a write, so the 200 shows that it is
    // not even checked on a read.
    const answer = await server.call('GET', `/App/SaleOrder/${fixture.orderId}`, {
      token: fixture.token,
      place,
      headers: { 'idempotency-key': 'a b' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('idempotency-key')).toBeNull();
  });
});

describe('settings', () => {
  // Runs a check against a server with the given settings and a fixture made on it, and closes the
  // server even when the check throws.
  const withServer = async (
    overrides: Partial<ServerConfig>,
    check: (server: TestServer, fixture: Fixture) => Promise<void>,
  ) => {
    const server = await startTestServer(overrides);
    try {
      await check(server, await makeFixture(server));
    } finally {
      await server.close();
    }
  };
  // Gives the complete idempotency block, with the changes spread last. By default keys last an
  // hour and the sweep waits 600000 ms, ten minutes, so it does not interfere with a short test.
  const settings = (changes: Partial<ServerConfig['idempotency']>) => ({
    idempotency: { enabled: true, ttlSeconds: 3600, sweepIntervalMs: 600_000, ...changes },
  });

  test('the sweep deletes the keys expired by the clock and keeps the others', async () => {
    await withServer(settings({ sweepIntervalMs: 20 }), async (server, fixture) => {
      await send(server, fixture, WRITES[0]!.request(fixture), 'old');
      // With a lifetime of 3600 seconds, old expires at 3600 and young, made at 1800, at 5400. The
      // second step brings the clock to 3600: old is due and young has 1800 seconds left.
      server.clock.now += 1800;
      await send(server, fixture, WRITES[0]!.request(fixture), 'young');
      server.clock.now += 1800;
      const keys = () => server.db.column<string>('SELECT key FROM idempotency_keys');
      // The sweep runs on a real 20 ms timer while expiry follows the test clock, so the test
      // polls until a sweep has passed.
      while ((await keys()).length > 1) await new Promise((resolve) => setTimeout(resolve, 10));
      expect(await keys()).toEqual(['young']);
    });
  });

  test('switched off, keys are neither honoured nor echoed nor kept', async () => {
    await withServer(settings({ enabled: false }), async (server, fixture) => {
      const add = () => send(server, fixture, WRITES[1]!.request(fixture), 'key-1');
      const [first, second] = [await add(), await add()];
      expect([seen(first), seen(second)]).toEqual([
        { status: 200, body: expect.anything(), key: null, replayed: null },
        { status: 200, body: expect.anything(), key: null, replayed: null },
      ]);
      // Both requests ran, so the added line, the last on the order, stands at 1 + 1 = 2.
      expect(second.body.data.orderLines.at(-1).quantity).toBe(2);
      // Refused with 400 when keys are on; here the header is not looked at.
      const invalid = await send(server, fixture, WRITES[1]!.request(fixture), 'a b');
      expect(invalid.status).toBe(200);
    });
  });

  test('a page of a granted origin may send the key and read both headers', async () => {
    await withServer({ corsOrigins: ['http://localhost:8081'] }, async (server, fixture) => {
      const origin = { origin: 'http://localhost:8081' };
      // A browser asks this before sending a write with a custom header, and it holds the write
      // back unless the header is named in the answer.
      const preflight = await server.call('OPTIONS', '/App/SaleOrder', {
        headers: { ...origin, 'access-control-request-method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-headers')).toContain('idempotency-key');
      const answer = await server.call('POST', '/App/SaleOrder', {
        token: fixture.token,
        place,
        body: { name: 'Bàn 7' },
        headers: { ...origin, 'idempotency-key': 'key-1' },
      });
      // Scripts of another origin can read these two response headers only if they are listed
      // here.
      expect(answer.headers.get('access-control-expose-headers')).toBe(
        'idempotency-key, idempotent-replayed',
      );
    });
  });
});

/**
 * A write sent as raw bytes over a socket: fetch and node:http refuse to send some of the keys
 * a client could still send, so the server has to refuse them itself.
 */
function rawSend(
  baseUrl: string,
  request: Request,
  token: string,
  key: string,
): Promise<{ status: number; headers: Map<string, string>; body: string }> {
  const url = new URL(baseUrl);
  // Built as a Buffer so that content-length counts bytes and not characters, which differ for
  // accented text. A request without a body is sent as the JSON text null.
  const body = Buffer.from(JSON.stringify(request.body ?? null), 'utf8');
  // The key is left out here and written separately below, as the last header. Asking for
  // connection: close makes the server end the socket, which is the signal that the answer is
  // complete.
  const head = [
    `${request.method} ${request.path} HTTP/1.1`,
    `host: ${url.host}`,
    'connection: close',
    'content-type: application/json',
    `content-length: ${body.length}`,
    `token: ${token}`,
    `place-scope: ${place}`,
  ].join('\r\n');
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(url.port), url.hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // Parses only once everything has arrived, as a chunk may break off in the middle of a header
    // or a character.
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // The first blank line separates headers from body. The remaining pieces are joined again,
      // so a blank line within the body is preserved.
      const [top = '', ...rest] = text.split('\r\n\r\n');
      const [statusLine = '', ...headerLines] = top.split('\r\n');
      const headers = new Map(
        headerLines.map((line) => {
          // Cut at the first colon only, because a value may contain colons too. Names are
          // lowercased so that lookups do not depend on how the server spells them.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()] as const;
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
    // The key goes out byte for byte in UTF-8 with no check on this side: the ó of khóa becomes
    // two bytes, and the tab, DEL and control characters are sent as they are.
    socket.write(
      Buffer.concat([
        Buffer.from(`${head}\r\nidempotency-key: `, 'latin1'),
        Buffer.from(key, 'utf8'),
        Buffer.from('\r\n\r\n', 'latin1'),
        body,
      ]),
    );
  });
}
