/*
 * Checks how failed sign-ins are counted per device, per address and per user name, and how a
 * device token keeps a user's own device out of a lock that others cause. Each test starts a fresh
 * server through serverWith, sends sign-ins built by demo (right password) or guess (wrong one),
 * and judges them by status, Retry-After and heldMs, the delay reported for an answer. The device
 * token of a successful sign-in is sent back later to appear as the same device.
 */
import { readConfig } from '../src/config';
import type { SignInThrottleSettings } from '../src/security/sign-in-throttle';
import { hashSessionToken } from '../src/security/session-token';
import { DEVICES_PER_USER } from '../src/services/auth-service';
import { signInFrom, type SignInFrom } from './support/sign-in-from';
import { DEMO, SECOND, startTestServer, type TestServer } from './support/test-server';

/**
 * Read from an empty object, so the tests run on the default limits. The delay is taken from here,
 * but the five free failures are written into the expected results, so changing that default
 * breaks them.
 */
const DEFAULTS = readConfig({}).signInThrottle;

let server: TestServer;
afterEach(() => server.close());

async function serverWith(settings: Partial<SignInThrottleSettings> = {}): Promise<void> {
  server = await startTestServer({ signInThrottle: { ...DEFAULTS, ...settings } });
}

const demo = (address: string, deviceToken?: string): SignInFrom => ({
  address,
  username: DEMO.username,
  password: DEMO.password,
  deviceToken,
});
const guess = (address: string, username = DEMO.username): SignInFrom => ({
  address,
  username,
  password: 'doan-mo',
});

async function deviceOf(from: SignInFrom): Promise<string> {
  const answer = await signInFrom(server, from);
  expect(answer.status).toBe(200);
  return answer.deviceToken as string;
}

describe('the device token of a sign-in', () => {
  test('is new for an unknown device, the same again for a known one, and stored as a digest only', async () => {
    await serverWith();
    const first = await deviceOf(demo('127.0.0.2'));
    // 43 characters of URL-safe base64 are what 32 bytes take without padding.
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await deviceOf(demo('127.0.0.3', first))).toBe(first);
    // Same address as the first sign-in but no token, so it gets a new one: the address does not
    // identify a device.
    const second = await deviceOf(demo('127.0.0.2'));
    expect(second).not.toBe(first);
    const stored = await server.db.all('SELECT token_hash FROM device_tokens');
    expect(stored).toEqual(
      expect.arrayContaining(
        [first, second].map((token) => ({ token_hash: hashSessionToken(token) })),
      ),
    );
    expect(JSON.stringify(stored)).not.toContain(first);
  });

  test('keeps a user’s most recently used devices; one more forgets the least used', async () => {
    await serverWith();
    const tokens: string[] = [];
    for (let i = 0; i < DEVICES_PER_USER; i += 1) {
      tokens.push(await deviceOf(demo('127.0.0.2')));
      // A second between sign-ins gives each device its own time of use, so there is no tie over
      // which is least recent.
      server.clock.now += 1;
    }
    const [oldest, reused] = tokens as [string, string];
    // Using the second token again leaves the first as the least recently used; the sign-in
    // without a token below then adds one device too many.
    await deviceOf(demo('127.0.0.2', reused));
    server.clock.now += 1;
    await deviceOf(demo('127.0.0.2'));
    const kept = await server.db.column<string>('SELECT token_hash FROM device_tokens');
    // The query has no user filter, so this length holds only while no other user of this server
    // has a device.
    expect(kept).toHaveLength(DEVICES_PER_USER);
    expect(kept).not.toContain(hashSessionToken(oldest));
    expect(kept).toContain(hashSessionToken(reused));
  });
});

describe('a sign-in from a known device', () => {
  test('is never refused by the lockout attempt: rotating addresses, one guess each time Retry-After runs out', async () => {
    await serverWith();
    const device = await deviceOf(demo('127.0.0.2'));
    let attacker = 0;
    // Changing the address with each guess fills the count of the name rather than that of one
    // address.
    const nextAddress = () => `127.0.1.${(attacker += 1) % 250}`;
    for (let i = 0; i < 6; i += 1) await signInFrom(server, guess(nextAddress()));

    const start = server.clock.now;
    const refusedWithoutDevice: number[] = [];
    // The clock moves only when a probe is refused, by the Retry-After it got. A probe that is let
    // through adds one more wrong password instead, until the lock is back and time can go on.
    while (server.clock.now < start + 3600) {
      const known = await signInFrom(server, demo('127.0.0.2', device));
      expect(known).toMatchObject({ status: 200, deviceToken: device });
      const unknown = await signInFrom(server, demo('127.0.0.3'));
      if (unknown.status === 429) refusedWithoutDevice.push(server.clock.now);

      const probe = await signInFrom(server, guess(nextAddress()));
      if (probe.status === 429) {
        server.clock.now += probe.retryAfter as number;
        // Sent the moment the wait is over, so the next round can meet a renewed lock.
        await signInFrom(server, guess(nextAddress()));
      }
    }
    // The attack does lock the name for everyone else.
    expect(refusedWithoutDevice.length).toBeGreaterThan(10);
  });

  test('counts its wrong passwords against that device alone', async () => {
    await serverWith();
    const lost = await deviceOf(demo('127.0.0.2'));
    const other = await deviceOf(demo('127.0.0.3'));
    const wrongs = [];
    for (let i = 0; i < 7; i += 1)
      wrongs.push(await signInFrom(server, { ...guess('127.0.0.2'), deviceToken: lost }));
    // Five failures are free, the sixth is still answered but held for failureDelayMs, and the
    // seventh is refused.
    expect(wrongs.map((answer) => answer.status)).toEqual([401, 401, 401, 401, 401, 401, 429]);
    expect(wrongs[5]?.heldMs).toBe(DEFAULTS.failureDelayMs);
    expect(await signInFrom(server, demo('127.0.0.2', lost))).toMatchObject({ status: 429 });
    expect(await signInFrom(server, demo('127.0.0.3', other))).toMatchObject({ status: 200 });
    // Six failures on the name would lock it for unknown devices, so this success shows that the
    // wrong passwords above were not counted there.
    expect(await signInFrom(server, demo('127.0.0.2'))).toMatchObject({ status: 200 });
  });

  // The tokens come from functions because signing in needs the server that the test body starts.
  test.each([
    ['a token of another user', async () => deviceOf({ ...SECOND, address: '127.0.0.4' })],
    ['a made-up token', async () => 'khong-phai-token-that'],
  ])('is not what %s makes: it counts as an unknown device', async (_, tokenOf) => {
    await serverWith();
    const token = await tokenOf();
    for (let i = 0; i < 6; i += 1) await signInFrom(server, guess(`127.0.1.${i}`));
    expect(await signInFrom(server, demo('127.0.0.2', token))).toMatchObject({ status: 429 });
  });
});

describe('a success resets only its own count', () => {
  test('of the device that succeeded, not of the user’s other devices', async () => {
    await serverWith();
    const first = await deviceOf(demo('127.0.0.2'));
    const second = await deviceOf(demo('127.0.0.3'));
    for (const device of [first, second])
      for (let i = 0; i < 4; i += 1)
        await signInFrom(server, { ...guess('127.0.0.2'), deviceToken: device });
    await deviceOf(demo('127.0.0.2', first));

    const again = async (device: string, times: number) => {
      const held = [];
      for (let i = 0; i < times; i += 1)
        held.push(
          (await signInFrom(server, { ...guess('127.0.0.2'), deviceToken: device })).heldMs,
        );
      return held;
    };
    // The success cleared four failures, so five more are free. Without the reset the second of
    // these would be the sixth and be held.
    expect(await again(first, 5)).toEqual([0, 0, 0, 0, 0]);
    // This device keeps its four: the next failure is the fifth and free, the one after is the
    // sixth and held.
    expect(await again(second, 2)).toEqual([0, DEFAULTS.failureDelayMs]);
  });

  test('of the address that succeeded, not of other addresses', async () => {
    // The name limit is out of reach and each guess uses a different name, so only the address
    // count can cause a delay.
    await serverWith({ freeFailuresPerAddress: 4, freeFailuresPerName: 100 });
    for (const address of ['127.0.0.2', '127.0.0.3'])
      for (let i = 0; i < 3; i += 1)
        await signInFrom(server, guess(address, `ten-${address}-${i}`));
    await deviceOf(demo('127.0.0.3'));

    const again = async (address: string, times: number) => {
      const held = [];
      for (let i = 0; i < times; i += 1)
        held.push((await signInFrom(server, guess(address, `lai-${address}-${i}`))).heldMs);
      return held;
    };
    expect(await again('127.0.0.3', 4)).toEqual([0, 0, 0, 0]);
    // Three failures still stand here, so with a limit of four the next is free and the one after
    // is held.
    expect(await again('127.0.0.2', 2)).toEqual([0, DEFAULTS.failureDelayMs]);
  });

  test('never of the name, whose guesses came from others', async () => {
    await serverWith();
    for (let i = 0; i < 4; i += 1) await signInFrom(server, guess(`127.0.1.${i}`));
    await deviceOf(demo('127.0.0.2'));
    const fifth = await signInFrom(server, guess('127.0.1.9'));
    const sixth = await signInFrom(server, guess('127.0.1.10'));
    // Had the success cleared the four earlier guesses, these two would be the first and second
    // and neither would be held.
    expect([fifth.heldMs, sixth.heldMs]).toEqual([0, DEFAULTS.failureDelayMs]);
    expect(await signInFrom(server, demo('127.0.0.2'))).toMatchObject({ status: 429 });
  });
});
