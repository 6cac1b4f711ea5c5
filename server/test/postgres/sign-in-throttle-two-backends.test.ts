import { readConfig } from '../../src/config';
import { signInFrom, type SignInFrom } from '../support/sign-in-from';
import { DEMO, startTestServer, type TestServer } from '../support/test-server';

// Two backends on one PostgreSQL database, as two hosts behind a load balancer: the guesses an
// attacker spreads over them are counted as if they had all gone to one.
const SETTINGS = readConfig({}).signInThrottle;
const FREE = SETTINGS.freeFailuresPerName;

let a: TestServer;
let b: TestServer;

beforeEach(async () => {
  a = await startTestServer();
  b = await startTestServer({}, undefined, { databaseTarget: a.databaseTarget });
});
afterEach(async () => {
  await a.close();
  await b.close();
});

const demo = (address: string, deviceToken?: string): SignInFrom => ({
  address,
  username: DEMO.username,
  password: DEMO.password,
  deviceToken,
});
const guess = (address: string): SignInFrom => ({
  address,
  username: DEMO.username,
  password: 'doan-mo',
});

/** Wrong passwords for "demo", each from an address of its own, taking turns between A and B. */
async function guessOnBoth(count: number, firstAddress = 10): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const server = i % 2 === 0 ? a : b;
    statuses.push((await signInFrom(server, guess(`127.0.1.${firstAddress + i}`))).status);
  }
  return statuses;
}

describe('wrong passwords sent to two backends', () => {
  test('add up to one count: past the free ones, the name is refused on either for unknown devices', async () => {
    // Half the free failures and one more on each backend: neither alone has passed the free ones.
    const each = Math.floor(FREE / 2) + 1;
    expect(await guessOnBoth(2 * each)).toEqual(Array.from({ length: 2 * each }, () => 401));
    for (const server of [a, b]) {
      const answer = await signInFrom(server, demo('127.0.2.1'));
      expect(answer.status).toBe(429);
      expect(answer.code).toBe('too-many-attempts');
      expect(answer.retryAfter).toBeGreaterThan(0);
    }
  });

  test('sent side by side are checked no more often than one backend alone would check them', async () => {
    const answers = await Promise.all(
      Array.from({ length: 24 }, (_, i) =>
        signInFrom(i % 2 === 0 ? a : b, guess(`127.0.3.${10 + i}`)),
      ),
    );
    const checked = answers.filter((answer) => answer.status === 401);
    const refused = answers.filter((answer) => answer.status === 429);
    // The failure past the free ones is checked and opens the window that refuses the rest.
    expect(checked).toHaveLength(FREE + 1);
    expect(refused).toHaveLength(answers.length - FREE - 1);
  });

  test('a success on one backend gives back its own guess only, on both', async () => {
    await guessOnBoth(FREE);
    expect((await signInFrom(b, demo('127.0.4.1'))).status).toBe(200);
    // The failures from elsewhere still count: one more wrong guess passes the free ones.
    expect((await signInFrom(a, guess('127.0.4.2'))).status).toBe(401);
    expect((await signInFrom(b, demo('127.0.4.3'))).status).toBe(429);
  });
});

describe('a device token', () => {
  test('made on one backend is honoured on the other while the name is throttled for others', async () => {
    const first = await signInFrom(a, demo('127.0.5.1'));
    expect(first.status).toBe(200);
    const deviceToken = first.deviceToken as string;
    await guessOnBoth(FREE + 1);
    expect((await signInFrom(b, demo('127.0.5.2'))).status).toBe(429);
    const known = await signInFrom(b, demo('127.0.5.3', deviceToken));
    expect(known.status).toBe(200);
    expect(known.deviceToken).toBe(deviceToken);
  });

  test('counts its wrong passwords on both backends against that device alone', async () => {
    const deviceToken = (await signInFrom(a, demo('127.0.6.1'))).deviceToken as string;
    for (let i = 0; i <= FREE; i += 1) {
      const server = i % 2 === 0 ? a : b;
      const answer = await signInFrom(server, { ...guess('127.0.6.2'), deviceToken });
      expect(answer.status).toBe(401);
    }
    expect((await signInFrom(b, demo('127.0.6.3', deviceToken))).status).toBe(429);
    // Unknown devices were not charged by the device's failures.
    expect((await signInFrom(a, demo('127.0.6.4'))).status).toBe(200);
  });
});

describe('the shared tallies', () => {
  test('of quiet names and addresses are deleted once nothing in them counts any more', async () => {
    await guessOnBoth(3);
    const rows = () => a.db.column<string>('SELECT kind FROM sign_in_tallies ORDER BY kind');
    expect(await rows()).toEqual(['address', 'address', 'address', 'name']);
    for (const server of [a, b]) server.clock.now += 3600 + SETTINGS.maxWindowSeconds;
    expect((await signInFrom(b, guess('127.0.7.1'))).status).toBe(401);
    expect(await rows()).toEqual(['address', 'name']);
  });
});
