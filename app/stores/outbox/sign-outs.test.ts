/*
 * Exercises sign-outs from the queue to the backend: first the pure rules of `enqueue` and
 * `signOutSettled`, then a real `Outbox` and `Api` against a test HTTP server. The shared
 * `offline` and `answer` decide what the server does with a request, and are reset before each
 * test. `startOutbox` joins in-memory storage with timers fired by hand, so a later round runs
 * only when a test fires a wait or something calls `sendNow`. The results are read from the
 * requests the server recorded, the stored queue and the pending alerts.
 */
import { Api, type ApiResult } from '../../api';
import { pendingAlerts, resetAlerts } from '../../support/alerts';
import { createOrderedStore } from '../../support/storage';
import { createMemoryBackend, type MemoryBackend } from '../../support/storage/memory-backend';
import { captureConsole, type ConsoleCapture } from '../../test/capture-console';
import {
  startHttpServer,
  type RecordedRequest,
  type Reply,
  type TestServer,
} from '../../test/http-server';
import { Outbox } from './outbox';
import {
  enqueue,
  signOutSettled,
  SIGN_OUTS_KEPT,
  type OutboxEntry,
  type OutboxWrite,
} from './outbox-writes';

/**
 * With one quick retry, a submitted write that gets no answer makes two requests before it is
 * queued. The outbox's own rounds ask for no retries, so there each waiting write makes one
 * request per round.
 */
const FAST = { quickRetries: 1, firstDelay: 5, maxDelay: 10 };
const CHECK_EVERY = 4000;

let server: TestServer;
let output: ConsoleCapture;
let offline = false;
/**
 * Returning undefined leaves the request to the server's default reply, a success.
 */
let answer: (request: RecordedRequest) => Reply | undefined | Promise<Reply | undefined> = () =>
  undefined;

beforeAll(async () => {
  output = captureConsole();
  server = await startHttpServer(async (request) => {
    // Comes before `answer`, so an offline server drops everything, whatever reply a test has set.
    if (offline) return { drop: true };
    const own = await answer(request);
    if (own) return own;
    // The key is carried back as a backend that honours keys would do it; `start` asks the Api
    // about this before it reads the queue.
    const key = request.headers['idempotency-key'];
    return {
      json: { data: true },
      headers: typeof key === 'string' ? { 'Idempotency-Key': key } : {},
    };
  });
});
afterAll(async () => {
  await server.close();
  output.restore();
});

/** Timers the test fires by hand: the waits the outbox asked for, in order. */
function manualTimers() {
  const waits: { ms: number; run: () => void; cleared: boolean; fired?: boolean }[] = [];
  return {
    waits,
    // The wait object is its own timer handle, so clearing it can mark the very record the tests
    // look at.
    setTimer: (run: () => void, ms: number) => {
      const wait = { ms, run, cleared: false };
      waits.push(wait);
      return wait;
    },
    clearTimer: (timer: unknown) => {
      // The outbox clears its timer even when none is set, so undefined has to be accepted.
      if (timer) (timer as { cleared: boolean }).cleared = true;
    },
    /** Fires the one wait still pending. */
    fire() {
      const live = waits.filter((wait) => !wait.cleared);
      // Fails when nothing is pending, which shows a test that expected a wait the outbox never
      // asked for.
      const last = live[live.length - 1]!;
      last.cleared = true;
      // Waits that ran and waits that were replaced both end up cleared; this flag tells them
      // apart.
      last.fired = true;
      last.run();
    },
  };
}

const outboxes: Outbox[] = [];
beforeEach(() => {
  offline = false;
  answer = () => undefined;
  resetAlerts();
});
afterEach(() => {
  // Taking the outboxes out of the shared list stops each one once, and a stopped outbox starts no
  // new round that could reach the next test's server.
  for (const outbox of outboxes.splice(0)) outbox.stop();
  server.requests.length = 0;
});

/** An outbox over the given storage, its backend one that has carried a key back. */
async function startOutbox(
  stored: Record<string, string> = { auth: 'tok-1', place: 'p' },
  { offlineAtStart = false } = {},
) {
  const backend = createMemoryBackend(stored);
  const storage = createOrderedStore(backend);
  const api = new Api({ url: server.url, timeout: 1000 }, storage, FAST);
  const timers = manualTimers();
  const outbox = new Outbox(api, storage, { checkEvery: CHECK_EVERY, ...timers });
  outboxes.push(outbox);
  // This request must be answered, so that the Api has seen its key come back before `start`;
  // going offline has to wait until after it.
  await api.putOrder({ id: 'warm-up', state: 1 });
  offline = offlineAtStart;
  await outbox.start();
  await outbox.settled();
  // Forgets the warm-up and whatever `start` sent of a stored queue, so tests count only their own
  // requests.
  server.requests.length = 0;
  return { backend, storage, api, outbox, timers };
}

/**
 * Joins method, path and token, so one comparison covers both the order of the requests and the
 * session each was sent with.
 */
const sent = () =>
  server.requests.map(
    (request) => `${request.method} ${request.path} ${request.headers.token ?? 'no token'}`,
  );

/**
 * Reads the stored value, not the outbox's memory: this is what a restart would find. Nothing
 * stored counts as an empty queue.
 */
const signOutsKept = (backend: MemoryBackend) =>
  (
    JSON.parse(backend.values.get('OUTBOX') ?? '{"entries":[]}') as { entries: OutboxEntry[] }
  ).entries.flatMap(({ write }) => (write.op === 'deleteSession' ? [write.token] : []));

/** Runs the outbox's waits by hand until nothing waits. */
async function drainByHand(outbox: Outbox, timers: ReturnType<typeof manualTimers>) {
  await outbox.settled();
  // The limit of 20 rounds makes a queue that never empties fail the assertion below instead of
  // looping for ever.
  for (let round = 0; round < 20 && outbox.status().waiting > 0; round++) {
    timers.fire();
    await outbox.settled();
  }
  expect(outbox.status().waiting).toBe(0);
}

describe('queued sign-outs', () => {
  const signOut = (key: string, token: string): OutboxEntry => ({
    key,
    write: { op: 'deleteSession', token },
  });
  const write = (key: string, auth: string): OutboxEntry => ({
    key,
    write: { op: 'putOrderLineInOrder', orderId: 'o-1', lineId: 'l-1', quantity: 2 },
    session: { auth, place: 'p' },
  });
  // Adds the entries one by one, as the outbox does, since each place in the queue depends on what
  // is already there.
  const queueOf = (...entries: OutboxEntry[]) =>
    entries.reduce<OutboxEntry[]>((queue, next) => enqueue(queue, next), []);
  const keys = (entries: OutboxEntry[]) => entries.map((entry) => entry.key);

  it('keeps each token once, oldest first, and none for an empty token', () => {
    const queue = queueOf(
      signOut('a', 'tok-1'),
      signOut('b', 'tok-2'),
      signOut('c', 'tok-1'),
      signOut('d', ''),
    );
    // The second tok-1 does not replace the first: the entry with key a stays, and with it its
    // place.
    expect(keys(queue)).toEqual(['a', 'b']);
  });

  it('drops the oldest sign-outs beyond the ones it keeps, and no other write', () => {
    const tokens = Array.from({ length: SIGN_OUTS_KEPT + 1 }, (_, i) => `tok-${i + 1}`);
    const queue = queueOf(
      write('w', 'tok-0'),
      ...tokens.map((token, i) => signOut(`s-${i + 1}`, token)),
    );
    // One sign-out too many is queued, so s-1 is dropped. The kept sign-outs and the write w make
    // SIGN_OUTS_KEPT + 1 entries; w is older than all of them but does not count towards the
    // limit.
    expect(queue).toHaveLength(SIGN_OUTS_KEPT + 1);
    expect(keys(queue).slice(0, 2)).toEqual(['w', 's-2']);
  });

  it('puts a late write of a signed-out session before its sign-out, other sessions after', () => {
    const queue = queueOf(
      write('w-1', 'tok-1'),
      signOut('s-1', 'tok-1'),
      write('w-2', 'tok-2'),
      write('late', 'tok-1'),
    );
    // If it stayed last, the late write would be sent with a token the backend had already ended.
    expect(keys(queue)).toEqual(['w-1', 'late', 's-1', 'w-2']);
  });

  it.each<[ApiResult<object>, boolean]>([
    [{ kind: 'ok' }, true],
    [{ kind: 'bad-data' }, true],
    [{ kind: 'unauthorized' }, true],
    [{ kind: 'cannot-connect', temporary: true }, false],
    [{ kind: 'timeout', temporary: true }, false],
    [{ kind: 'server' }, false],
    [{ kind: 'forbidden' }, false],
    [{ kind: 'unknown', temporary: true }, false],
  ])('an answer %j ends the sign-out: %s', (result, settled) => {
    // A refusal such as forbidden does not settle it: the session may still be open, so the
    // sign-out must stay queued.
    expect(signOutSettled(result)).toBe(settled);
  });
});

describe('sending sign-outs', () => {
  it('tries again, waiting longer each time, until the backend answers; then forgets it', async () => {
    const { outbox, backend, timers } = await startOutbox();
    const replies: Reply[] = [
      { status: 500, json: { message: 'Lỗi' } },
      { status: 503 },
      { status: 500, json: { message: 'Lỗi' } },
    ];
    // Once the three failures are used up, shift gives undefined and the fourth try gets the
    // default success.
    answer = () => replies.shift();

    await outbox.signOut('tok-1');
    await drainByHand(outbox, timers);

    expect(sent()).toEqual(Array(4).fill('DELETE /App/Identity tok-1'));
    // Each wait is drawn in the upper half of a ceiling that doubles from half a second.
    const waits = timers.waits.filter((wait) => wait.fired).map((wait) => wait.ms);
    // The fired waits lie in 250–500, 500–1000 and 1000–2000 ms. The wait set when the sign-out
    // was queued is not among them, because `sendNow` cleared it before it ran.
    expect(waits).toHaveLength(3);
    waits.forEach((ms, i) => {
      expect(ms).toBeGreaterThanOrEqual(250 * 2 ** i);
      expect(ms).toBeLessThanOrEqual(500 * 2 ** i);
    });
    // The key belongs to the queued entry, so all four tries carry the same one and the backend
    // can recognise a repeat.
    const keysSent = new Set(server.requests.map((request) => request.headers['idempotency-key']));
    expect(keysSent.size).toBe(1);
    expect(signOutsKept(backend)).toEqual([]);
    expect(pendingAlerts()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a 2xx without a body', { status: 204 }],
    ['401, the session already gone', { status: 401, json: { error: { code: 'unauthorized' } } }],
  ])('takes %s as the end, without an alert or the end of the stored session', async (_, reply) => {
    const { outbox, backend, storage } = await startOutbox();
    answer = () => reply;
    // The next cashier has signed in meanwhile.
    await storage.write('auth', 'tok-2');

    await outbox.signOut('tok-1');
    await outbox.settled();

    expect(sent()).toEqual(['DELETE /App/Identity tok-1']);
    // A place is stored, yet the sign-out is sent without one.
    expect(server.requests[0]!.headers['place-scope']).toBeUndefined();
    expect(outbox.status().waiting).toBe(0);
    expect(signOutsKept(backend)).toEqual([]);
    expect(pendingAlerts()).toEqual([]);
    // A 401 here is about the old token, so it must not sign out the cashier who came after.
    await expect(storage.read('auth')).resolves.toBe('tok-2');
  });

  it('starts over at once when the app asks, backing off afresh', async () => {
    const { outbox, timers } = await startOutbox();
    answer = () => ({ status: 500 });
    await outbox.signOut('tok-1');
    await outbox.settled();
    timers.fire();
    await outbox.settled();
    const before = timers.waits.filter((wait) => !wait.cleared);
    // Two rounds have failed by now, so the pending wait comes from the second step, 500 to 1000
    // ms.
    expect(before.map((wait) => wait.ms)[0]).toBeGreaterThan(500);

    outbox.sendNow();
    await outbox.settled();

    expect(before[0]!.cleared).toBe(true);
    // `sendNow` sets the count of attempts back to zero, so the next wait is from the first step
    // again.
    expect(timers.waits.at(-1)!.ms).toBeLessThanOrEqual(500);
    expect(sent()).toHaveLength(3);
  });

  it('sends sign-outs made together, each once', async () => {
    const { outbox, backend } = await startOutbox();
    backend.setDelay(1);

    // The three calls overlap, and the repeated tok-1 is merged in the queue before the backend
    // has answered the first.
    await Promise.all([outbox.signOut('tok-1'), outbox.signOut('tok-2'), outbox.signOut('tok-1')]);
    await outbox.settled();

    expect(sent().sort()).toEqual(['DELETE /App/Identity tok-1', 'DELETE /App/Identity tok-2']);
    expect(outbox.status().waiting).toBe(0);
  });

  it('still sends a sign-out that could not be kept', async () => {
    const { outbox, backend } = await startOutbox();
    backend.failNext('write', 'OUTBOX');

    await outbox.signOut('tok-1');
    await outbox.settled();

    // `persist` swallows the failed write, and the round works from the entries in memory, so the
    // request still leaves.
    expect(sent()).toEqual(['DELETE /App/Identity tok-1']);
  });

  it('lets the writes of a later session go while the backend will not end an old one', async () => {
    const { outbox, storage, timers } = await startOutbox();
    // Only the sign-out fails; the line change below gets the default reply.
    answer = (request) => (request.method === 'DELETE' ? { status: 500 } : undefined);
    await outbox.signOut('tok-1');
    await outbox.settled();
    await storage.write('auth', 'tok-2');

    const result = await outbox.submit({
      op: 'putOrderLineInOrder',
      orderId: 'o-2',
      lineId: 'l-1',
      quantity: 2,
    });

    // A 500 is still an answer, so the backend counts as reachable, and no write of o-2 is queued.
    // The change therefore goes out at once instead of behind the waiting sign-out.
    expect(result).toMatchObject({ kind: 'ok' });
    answer = () => undefined;
    await drainByHand(outbox, timers);
    expect(sent()).toEqual([
      'DELETE /App/Identity tok-1',
      'PUT /App/SaleOrder/o-2/OrderLine/l-1 tok-2',
      'DELETE /App/Identity tok-1',
    ]);
  });
});

describe('a sign-out and the writes of its session', () => {
  const addLine: OutboxWrite = {
    op: 'postOrderLineInOrder',
    orderId: 'o-1',
    items: [{ itemId: 'a', quantity: 1 }],
  };

  it('is sent after the writes its session left waiting, which go with that session', async () => {
    const { outbox, storage, timers } = await startOutbox();
    offline = true;
    await outbox.submit(addLine);
    // Makes no request of its own: the backend is known to be unreachable and a write of the same
    // order waits, so it is queued directly.
    await outbox.submit({ op: 'putOrder', order: { id: 'o-1', state: 2 } });
    await outbox.signOut('tok-1');
    // The stored session is emptied while its writes still wait. They can only go out as tok-1
    // because each entry took its session along when it was made.
    await storage.write('auth', '');
    await storage.write('place', '');
    expect(outbox.status().waiting).toBe(3);
    // Drops the tries made offline, so the comparison below holds only what was sent after the
    // connection came back.
    server.requests.length = 0;

    offline = false;
    await drainByHand(outbox, timers);

    expect(sent()).toEqual([
      'POST /App/SaleOrder/o-1/OrderLine tok-1',
      'PUT /App/SaleOrder/o-1 tok-1',
      'DELETE /App/Identity tok-1',
    ]);
    expect(pendingAlerts()).toEqual([]);
  });

  it('waits for a write still on its way, and goes after it when it gets no answer', async () => {
    const { outbox, storage, timers } = await startOutbox();
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let lineTries = 0;
    answer = async (request) => {
      if (request.method !== 'POST') return undefined;
      lineTries += 1;
      // The first try and its quick retry are lost: the write is queued, made as tok-1.
      if (lineTries <= 2) {
        await released;
        return { drop: true };
      }
      return undefined;
    };
    const submitted = outbox.submit(addLine);
    // Gives the POST time to reach the server, where it hangs until released, so the sign-out is
    // made while the write is on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Resolves once the sign-out is queued. Its round then waits for the lane of o-1, which ends
    // only after `release`.
    await outbox.signOut('tok-1');
    await storage.write('auth', '');
    release();
    await submitted;
    await drainByHand(outbox, timers);

    // The three POSTs are the first try, its quick retry and the one sent from the queue. All
    // carry tok-1, though the stored token was emptied before the last two, and the write is
    // queued ahead of the sign-out that was there first.
    expect(sent()).toEqual([
      'POST /App/SaleOrder/o-1/OrderLine tok-1',
      'POST /App/SaleOrder/o-1/OrderLine tok-1',
      'POST /App/SaleOrder/o-1/OrderLine tok-1',
      'DELETE /App/Identity tok-1',
    ]);
  });
});

describe('sign-outs an earlier release kept apart', () => {
  it('are sent at start, oldest first, behind the writes that wait, and their key removed', async () => {
    const waiting: OutboxEntry = {
      key: 'k-1',
      write: { op: 'putOrder', order: { id: 'o-4', state: 2 } },
      session: { auth: 'tok-1', place: 'p' },
    };
    const { outbox, backend, timers } = await startOutbox(
      {
        auth: '',
        OUTBOX: JSON.stringify({ entries: [waiting] }),
        pendingSignOuts: '["tok-1","tok-2"]',
      },
      { offlineAtStart: true },
    );
    // Starting offline leaves everything unsent, so the tokens can be seen in the stored queue
    // after their old key has gone.
    expect(backend.values.has('pendingSignOuts')).toBe(false);
    expect(signOutsKept(backend)).toEqual(['tok-1', 'tok-2']);

    offline = false;
    await drainByHand(outbox, timers);

    // The stored session is empty, so the PUT gets tok-1 from its own entry; it must come before
    // the sign-out that ends that session.
    expect(sent()).toEqual([
      'PUT /App/SaleOrder/o-4 tok-1',
      'DELETE /App/Identity tok-1',
      'DELETE /App/Identity tok-2',
    ]);
  });

  it.each([
    ['not JSON', '["tok-1"', []],
    ['not a list', '{"0":"tok-1"}', []],
    ['a list with other things in it', '["tok-1", 7, "", null]', ['tok-1']],
  ])(
    'are read from a stored value that is %s as the tokens it holds',
    async (_, stored, tokens) => {
      const { backend } = await startOutbox(
        { auth: '', pendingSignOuts: stored },
        { offlineAtStart: true },
      );

      expect(signOutsKept(backend)).toEqual(tokens);
      // The key goes even when no token could be read from it; otherwise every start would meet
      // the same unusable value.
      expect(backend.values.has('pendingSignOuts')).toBe(false);
    },
  );

  it('keep their key while the outbox cannot be written', async () => {
    const backend = createMemoryBackend({ auth: '', pendingSignOuts: '["tok-1"]' });
    // Fails the write that should keep the tokens in the outbox, the step just before their old
    // key is removed.
    backend.failNext('write', 'OUTBOX');
    const storage = createOrderedStore(backend);
    const api = new Api({ url: server.url, timeout: 1000 }, storage, FAST);
    const outbox = new Outbox(api, storage, { checkEvery: CHECK_EVERY, ...manualTimers() });
    outboxes.push(outbox);

    await outbox.start();
    await outbox.settled();

    // The failed write skips the removal, so the tokens are still stored somewhere if the app ends
    // before they are sent.
    expect(backend.values.get('pendingSignOuts')).toBe('["tok-1"]');
    // This run sends it all the same.
    expect(sent()).toEqual(['DELETE /App/Identity tok-1']);
  });
});
