import crypto from 'node:crypto';
import { readConfig } from '../src/config';
import type { SignInThrottleSettings } from '../src/security/sign-in-throttle';
import { signInFrom } from './support/sign-in-from';
import { startTestServer, type TestServer } from './support/test-server';

const SETTINGS: SignInThrottleSettings = {
  freeFailuresPerName: 3,
  guessesPerNamePerHour: 20,
  freeFailuresPerAddress: 100,
  guessesPerAddressPerHour: 1000,
  firstWindowSeconds: 2,
  maxWindowSeconds: 60,
  failureDelayMs: 1000,
  trackedNames: 100_000,
  trackedAddresses: 10_000,
};

async function serverWith(settings: Partial<SignInThrottleSettings> = {}): Promise<TestServer> {
  return startTestServer({ signInThrottle: { ...SETTINGS, ...settings } });
}

/** One attempt as the client sees it: status, error code, the hold-back it got, Retry-After. */
async function attempt(server: TestServer, username: string, password: string) {
  const held = server.sleeps.length;
  const answer = await server.call('POST', '/App/Identity', { body: { username, password } });
  return {
    status: answer.status,
    code: answer.body.error?.code as string | undefined,
    message: answer.body.error?.message as string | undefined,
    heldMs: server.sleeps.slice(held).reduce((sum, ms) => sum + ms, 0),
    retryAfter: answer.headers.get('retry-after'),
  };
}

describe('wrong passwords for one name', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await serverWith();
  });
  afterEach(() => server.close());

  test('the free failures are answered at once; the next is held back and opens a window', async () => {
    for (let i = 0; i < 3; i += 1) {
      expect(await attempt(server, 'demo', `sai-${i}`)).toMatchObject({
        status: 401,
        code: 'invalid-credentials',
        heldMs: 0,
      });
    }
    expect(await attempt(server, 'demo', 'sai-3')).toMatchObject({ status: 401, heldMs: 1000 });
    expect(await attempt(server, 'demo', 'sai-4')).toEqual({
      status: 429,
      code: 'too-many-attempts',
      message: 'Đăng nhập sai quá nhiều lần, vui lòng thử lại sau 2 giây',
      heldMs: 0,
      retryAfter: '2',
    });
  });

  test('inside the window even the right password is refused; after it, it works and leaves the name’s count', async () => {
    for (let i = 0; i < 4; i += 1) await attempt(server, 'demo', 'sai');
    server.clock.now += 1;
    expect(await attempt(server, 'demo', 'demo123')).toMatchObject({
      status: 429,
      retryAfter: '1',
    });
    server.clock.now += 1;
    expect(await attempt(server, 'demo', 'demo123')).toMatchObject({ status: 200 });
    expect(await attempt(server, 'demo', 'sai')).toMatchObject({ status: 401, heldMs: 1000 });
    expect(await attempt(server, 'demo', 'demo123')).toMatchObject({
      status: 429,
      retryAfter: '4',
    });
  });

  test('each failure past the free ones doubles the window, up to the longest', async () => {
    for (let i = 0; i < 3; i += 1) await attempt(server, 'demo', 'sai');
    const windows: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      expect(await attempt(server, 'demo', 'sai')).toMatchObject({ status: 401 });
      const refused = await attempt(server, 'demo', 'sai');
      expect(refused.status).toBe(429);
      const wait = Number(refused.retryAfter);
      windows.push(wait);
      server.clock.now += wait - 1;
      expect(await attempt(server, 'demo', 'sai')).toMatchObject({ status: 429 });
      server.clock.now += 1;
    }
    expect(windows).toEqual([2, 4, 8, 16, 32, 60, 60]);
    const refused = await (async () => {
      await attempt(server, 'demo', 'sai');
      return attempt(server, 'demo', 'sai');
    })();
    expect(refused.message).toBe('Đăng nhập sai quá nhiều lần, vui lòng thử lại sau 1 phút');
  });

  test('guesses sent side by side are counted before their passwords are checked', async () => {
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => attempt(server, 'demo', `sai-${i}`)),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses.filter((status) => status === 401)).toHaveLength(4);
    expect(statuses.filter((status) => status === 429)).toHaveLength(8);
  });

  test('other names are not held up by it; a quiet spell forgives the name', async () => {
    for (let i = 0; i < 4; i += 1) await attempt(server, 'demo', 'sai');
    expect(await attempt(server, 'dalat', 'dalat123')).toMatchObject({ status: 200 });
    expect(await attempt(server, ' DEMO ', 'demo123')).toMatchObject({ status: 429 });
    server.clock.now += 2 + 60;
    for (let i = 0; i < 3; i += 1)
      expect(await attempt(server, 'demo', 'sai')).toMatchObject({ status: 401, heldMs: 0 });
  });
});

describe('an unknown name', () => {
  test('gets the same answers, hold-backs and windows as a known name', async () => {
    const sequence = async (username: string) => {
      const server = await serverWith();
      try {
        const seen = [];
        for (let i = 0; i < 6; i += 1) seen.push(await attempt(server, username, 'sai'));
        server.clock.now += 2;
        seen.push(await attempt(server, username, 'sai'));
        seen.push(await attempt(server, username, 'sai'));
        return seen;
      } finally {
        await server.close();
      }
    };
    const known = await sequence('demo');
    expect(known.map((answer) => answer.status)).toEqual([401, 401, 401, 401, 429, 429, 401, 429]);
    expect(await sequence('khong-co-ai')).toEqual(known);
  });

  test('costs the same password work as a known one', async () => {
    const server = await serverWith();
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      const work = async (username: string) => {
        scrypt.mockClear();
        await attempt(server, username, 'sai');
        return scrypt.mock.calls.map(([, , keyLength, options]) => ({ keyLength, options }));
      };
      const known = await work('demo');
      expect(known).toHaveLength(1);
      expect(await work('khong-co-ai')).toEqual(known);
    } finally {
      scrypt.mockRestore();
      await server.close();
    }
  });
});

describe('one client address', () => {
  test('trying many names from it is throttled as one', async () => {
    const server = await serverWith({ freeFailuresPerName: 100, freeFailuresPerAddress: 4 });
    try {
      for (let i = 0; i < 4; i += 1)
        expect(await attempt(server, `ten-${i}`, 'sai')).toMatchObject({ status: 401, heldMs: 0 });
      expect(await attempt(server, 'ten-4', 'sai')).toMatchObject({ status: 401, heldMs: 1000 });
      expect(await attempt(server, 'demo', 'demo123')).toMatchObject({ status: 429 });
      server.clock.now += 2;
      expect(await attempt(server, 'demo', 'demo123')).toMatchObject({ status: 200 });
    } finally {
      await server.close();
    }
  });

  test('a café’s staff mistyping now and then never meets it with the defaults', async () => {
    const server = await startTestServer();
    try {
      for (const [username, password] of [
        ['demo', 'demo12'],
        ['demo', 'Demo123'],
        ['dalat', 'dalat'],
        ['demo', 'demo123'],
        ['dalat', 'dalat123'],
      ]) {
        const answer = await attempt(server, username as string, password as string);
        expect(answer.heldMs).toBe(0);
        expect(answer.status).not.toBe(429);
      }
    } finally {
      await server.close();
    }
  });
});

test('the test reset forgets every failure', async () => {
  const server = await startTestServer({ faultsEnabled: true, signInThrottle: SETTINGS });
  try {
    for (let i = 0; i < 5; i += 1) await attempt(server, 'demo', 'sai');
    expect(await attempt(server, 'demo', 'demo123')).toMatchObject({ status: 429 });
    await server.call('POST', '/__test/reset');
    expect(await attempt(server, 'demo', 'demo123')).toMatchObject({ status: 200 });
  } finally {
    await server.close();
  }
});

describe('an hour and more of guessing one name from unknown devices', () => {
  const defaults = readConfig({}).signInThrottle;
  type Pace = (refusal: { retryAfter: number }) => number;
  const cases: [string, Pace, number][] = [
    ['again as soon as Retry-After allows', ({ retryAfter }) => retryAfter, 15],
    [
      'waiting each time until the streak is forgiven',
      ({ retryAfter }) => retryAfter + defaults.maxWindowSeconds,
      defaults.guessesPerNamePerHour,
    ],
  ];

  test.each(cases)(
    'checks at most the hourly limit in any hour, trying %s',
    async (_, pace, reached) => {
      const server = await startTestServer();
      try {
        const checkedAt: number[] = [];
        const end = server.clock.now + 3 * 3600;
        for (let i = 0; server.clock.now < end; i += 1) {
          const username = ['demo', ' Demo', 'DEMO '][i % 3] as string;
          const answer = await signInFrom(server, {
            address: `127.0.${(i >> 8) % 250}.${(i % 250) + 1}`,
            username,
            password: `sai-${i}`,
          });
          if (answer.status === 401) {
            checkedAt.push(server.clock.now);
            server.clock.now += 1;
          } else {
            expect(answer).toMatchObject({ status: 429, code: 'too-many-attempts' });
            server.clock.now += pace({ retryAfter: answer.retryAfter as number });
          }
        }
        const inHourFrom = (start: number) =>
          checkedAt.filter((at) => at >= start && at < start + 3600).length;
        const busiestHour = Math.max(...checkedAt.map(inHourFrom));
        expect(busiestHour).toBeLessThanOrEqual(defaults.guessesPerNamePerHour);
        expect(busiestHour).toBeGreaterThanOrEqual(reached);
      } finally {
        await server.close();
      }
    },
  );
});
