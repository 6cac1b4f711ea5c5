/*
 * Checks that a session ends after a set time without requests, and how requests move its stored
 * last-seen time. Each test starts its own server with the settings it needs; sessionAt then signs
 * in at a chosen time and returns helpers bound to that token. Time is moved by setting
 * server.clock.now, so offsets are exact seconds from sign-in.
 */
import { hashSessionToken } from '../src/security/session-token';
import { DEMO, startTestServer, type TestServer } from './support/test-server';

const IDLE = 600;
let server: TestServer;
afterEach(() => server.close());

async function sessionAt(start: number): Promise<{
  token: string;
  list: (at: number) => Promise<{ status: number; code?: string }>;
  lastSeen: () => Promise<number>;
}> {
  server.clock.now = start;
  const token = await server.signIn();
  return {
    token,
    async list(at) {
      server.clock.now = at;
      const answer = await server.call('GET', '/App/SaleOrder', { token, place: DEMO.places[0] });
      return { status: answer.status, code: answer.body.error?.code };
    },
    // Reads the stored time straight from the database, so looking does not count as a request; -1
    // means the row is gone.
    lastSeen: async () =>
      (
        await server.db.get<{ last_seen_at: number }>(
          'SELECT last_seen_at FROM sessions WHERE token_hash = ?',
          [hashSessionToken(token)],
        )
      )?.last_seen_at ?? -1,
  };
}

describe('a session without requests', () => {
  // The limit runs from the last request and is exclusive: with 600, requests at 599 and 1198
  // leave gaps of 599 and pass, while 599 then 1199 leaves a gap of 600 and gets 401.
  test.each([
    ['a request just inside the idle time, then the same again', [IDLE - 1, 2 * (IDLE - 1)], 200],
    ['a whole idle time since sign-in', [IDLE], 401],
    ['a request, then a whole idle time', [IDLE - 1, 2 * IDLE - 1], 401],
  ])('is answered after %s', async (_, offsets, lastStatus) => {
    server = await startTestServer({ sessionIdleSeconds: IDLE });
    const start = server.clock.now;
    const session = await sessionAt(start);
    const answers = [];
    for (const offset of offsets) answers.push(await session.list(start + offset));
    expect(answers.slice(0, -1).every((answer) => answer.status === 200)).toBe(true);
    expect(answers.at(-1)).toMatchObject(
      lastStatus === 200 ? { status: 200 } : { status: 401, code: 'unauthorized' },
    );
  });

  test('ends although the cache still holds it', async () => {
    server = await startTestServer({ sessionIdleSeconds: IDLE, sessionCacheSeconds: 100_000 });
    const start = server.clock.now;
    const session = await sessionAt(start);
    expect(await session.list(start + 1)).toMatchObject({ status: 200 });
    // This comes long before the 100,000 seconds of the cache are over, so the idle check has to
    // apply to cached sessions too.
    expect(await session.list(start + IDLE)).toMatchObject({ status: 401, code: 'unauthorized' });
  });

  test('with the idle end off, lasts its whole lifetime', async () => {
    server = await startTestServer({ sessionIdleSeconds: 0, sessionTtlSeconds: 30 * 86400 });
    const start = server.clock.now;
    const session = await sessionAt(start);
    expect(await session.list(start + 29 * 86400)).toMatchObject({ status: 200 });
  });
});

test('requests move the last-seen time at most once a minute', async () => {
  server = await startTestServer({ sessionIdleSeconds: 43_200 });
  const start = server.clock.now;
  const session = await sessionAt(start);
  const seen: number[] = [];
  // Steps of 3 land exactly on 60 and 120, where a full minute has passed since the stored time;
  // the other 48 requests must leave it alone.
  for (let offset = 3; offset <= 150; offset += 3) {
    await session.list(start + offset);
    seen.push(await session.lastSeen());
  }
  expect([...new Set(seen)]).toEqual([start, start + 60, start + 120]);
});
