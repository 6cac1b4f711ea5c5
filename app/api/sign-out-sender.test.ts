/*
 * Drives the sign-out sender against the harness's server, with a pending list over the harness's
 * storage and timers fired by hand. `setup` wires these together; a test then adds or resumes,
 * awaits `idle`, and compares the requests sent, the waits asked for and the tokens left. `idle`
 * resolves while a retry is still waiting, so a failing case moves on only when the test fires the
 * timer and awaits `idle` again. The two tables check the delay and the settling rule on their
 * own.
 */
import { pendingAlerts } from '../support/alerts';
import { pendingSignOuts } from '../support/pending-sign-outs';
import { withApiHarness } from '../test/api-harness';
import type { Reply } from '../test/http-server';
import type { ApiResult } from './api-result';
import { createSignOutSender, retryDelay, signOutSettled } from './sign-out-sender';

const suite = withApiHarness();

/** Timers the test fires by hand: the waits a sender asked for, in order. */
function manualTimers() {
  // Entries are flagged, not removed, so the list keeps each delay asked for, fired ones included.
  const waits: { ms: number; run: () => void; cleared: boolean }[] = [];
  return {
    waits,
    setTimer: (run: () => void, ms: number) => {
      // The entry doubles as the timer handle: `clearTimer` gets it back and flags it in place.
      const wait = { ms, run, cleared: false };
      waits.push(wait);
      return wait;
    },
    clearTimer: (timer: unknown) => void ((timer as { cleared: boolean }).cleared = true),
    /** Fires the one wait still pending. */
    fire() {
      const live = waits.filter((wait) => !wait.cleared);
      const last = live[live.length - 1];
      // A fired wait is flagged like a cancelled one, so the next `fire` passes over it. With no
      // live wait, `last` is undefined and this line throws.
      last.cleared = true;
      last.run();
    },
  };
}

/**
 * Nothing is sent yet: the sender starts with the first `add` or `resume`.
 */
async function setup(stored: Record<string, string> = {}) {
  await suite.harness.reset(stored);
  const timers = manualTimers();
  const pending = pendingSignOuts(suite.harness.storage);
  const sender = createSignOutSender({
    pending,
    end: (token) => suite.harness.api.deleteSession(token),
    setTimer: timers.setTimer,
    clearTimer: timers.clearTimer,
  });
  return { sender, pending, timers };
}

const sent = () =>
  suite.harness.server.requests.map((request) => `${request.method} ${request.headers.token}`);

describe('the wait between tries', () => {
  // The wait is 1000 × 2^(tries − 1): five tries give 16,000, while six would give 32,000 and are
  // held at 30,000.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16_000],
    [6, 30_000],
    [40, 30_000],
  ])('after %i failed tries is %i ms', (tries, ms) => {
    expect(retryDelay(tries)).toBe(ms);
  });
});

describe('what settles a sign-out', () => {
  // Only `kind` decides: `server` and `forbidden` are retried although they carry no `temporary`.
  it.each<[ApiResult<object>, boolean]>([
    [{ kind: 'ok' }, true],
    [{ kind: 'bad-data' }, true],
    [{ kind: 'unauthorized' }, true],
    [{ kind: 'cannot-connect', temporary: true }, false],
    [{ kind: 'timeout', temporary: true }, false],
    [{ kind: 'server' }, false],
    [{ kind: 'forbidden' }, false],
    [{ kind: 'unknown', temporary: true }, false],
  ])('%j: %s', (result, settled) => {
    expect(signOutSettled(result)).toBe(settled);
  });
});

describe('sending sign-outs', () => {
  it('tries again, waiting longer each time, until the backend answers; then forgets it', async () => {
    const { sender, pending, timers } = await setup();
    const replies: Reply[] = [
      { status: 500, json: { message: 'Lỗi' } },
      { status: 503 },
      { status: 500, json: { message: 'Lỗi' } },
      { json: { data: true } },
    ];
    // Once the four replies are used up the server answers with success, so a surplus try shows up
    // in `sent()`.
    suite.harness.server.handle(() => replies.shift() ?? { json: { data: true } });

    await sender.add('tok-1');
    await sender.idle();
    // `add` makes the first try and the three fires the rest, four requests in all.
    for (let retry = 0; retry < 3; retry++) {
      timers.fire();
      await sender.idle();
    }

    expect(sent()).toEqual(Array(4).fill('DELETE tok-1'));
    expect(timers.waits.map((wait) => wait.ms)).toEqual([1000, 2000, 4000]);
    await expect(pending.list()).resolves.toEqual([]);
    expect(pendingAlerts()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a 2xx without a body', { status: 204 }],
    ['401, the session already gone', { status: 401, json: { error: { code: 'unauthorized' } } }],
  ])('takes %s as settled', async (_, reply) => {
    const { sender, pending, timers } = await setup();
    suite.harness.server.handle(() => reply);

    await sender.add('tok-1');
    await sender.idle();

    expect(sent()).toEqual(['DELETE tok-1']);
    expect(timers.waits).toEqual([]);
    await expect(pending.list()).resolves.toEqual([]);
  });

  it('sends what an earlier run left, oldest first, when resumed', async () => {
    const { sender, pending } = await setup({ pendingSignOuts: '["tok-1","tok-2"]' });
    suite.harness.server.handle(() => ({ json: { data: true } }));

    sender.resume();
    await sender.idle();

    expect(sent()).toEqual(['DELETE tok-1', 'DELETE tok-2']);
    await expect(pending.list()).resolves.toEqual([]);
  });

  it('starts over at once when resumed, backing off afresh', async () => {
    const { sender, timers } = await setup();
    suite.harness.server.handle(() => ({ status: 500 }));
    await sender.add('tok-1');
    await sender.idle();
    timers.fire();
    await sender.idle();
    expect(timers.waits.map((wait) => wait.ms)).toEqual([1000, 2000]);

    // Two tries have failed, so the 2000 wait is live. Resuming cancels it, sends at once and
    // counts that failure as the first again: the next wait is 1000, not 4000.
    sender.resume();
    await sender.idle();

    expect(timers.waits[1].cleared).toBe(true);
    expect(timers.waits.map((wait) => wait.ms)).toEqual([1000, 2000, 1000]);
    expect(sent()).toHaveLength(3);
  });

  it('sends a sign-out added while another is on its way, and each only once', async () => {
    const { sender, pending } = await setup();
    suite.harness.server.handle(() => ({ json: { data: true } }));

    await Promise.all([sender.add('tok-1'), sender.add('tok-2'), sender.add('tok-1')]);
    await sender.idle();

    // Sorted, as this test leaves open which token goes first.
    expect(sent().sort()).toEqual(['DELETE tok-1', 'DELETE tok-2']);
    await expect(pending.list()).resolves.toEqual([]);
  });

  it('still sends a sign-out that could not be kept', async () => {
    const { sender, pending } = await setup();
    // With the write refused, the token reaches the round only through the sender's in-memory set.
    suite.harness.backend.failNext('write', 'pendingSignOuts');
    suite.harness.server.handle(() => ({ json: { data: true } }));

    await sender.add('tok-1');
    await sender.idle();

    expect(sent()).toEqual(['DELETE tok-1']);
    await expect(pending.list()).resolves.toEqual([]);
  });
});
