import { readConfig } from '../src/config';
import {
  createSignInThrottle,
  type SignInThrottle,
  type SignInThrottleSettings,
} from '../src/security/sign-in-throttle';
import { SEED_NOW } from './support/test-server';

const DEFAULTS = readConfig({}).signInThrottle;

/** What each sign-in of a run met: "checked" or the Retry-After of its refusal. */
type Seen = (number | 'checked')[];

function throttleWith(settings: Partial<SignInThrottleSettings> = {}) {
  const clock = { now: SEED_NOW };
  const throttle = createSignInThrottle({ ...DEFAULTS, ...settings }, () => clock.now);
  return { clock, throttle };
}

function wrong(throttle: SignInThrottle, name: string, address: string): number | 'checked' {
  const verdict = throttle.begin(name, address);
  if (!verdict.allowed) return verdict.retryAfterSeconds;
  verdict.attempt.failed();
  return 'checked';
}

/** Guesses for "demo" as fast as its refusals allow, for `seconds`, each from a new address. */
function lockDemo(run: ReturnType<typeof throttleWith>, seconds: number, from: string): Seen {
  const seen: Seen = [];
  const end = run.clock.now + seconds;
  for (let i = 0; run.clock.now < end; i += 1) {
    const answer = wrong(run.throttle, 'demo', `${from}.${i % 250}`);
    seen.push(answer);
    run.clock.now += answer === 'checked' ? 1 : answer;
  }
  return seen;
}

/** 10,500 wrong sign-ins for made-up names from 525 addresses over 119 seconds. */
function flood(run: ReturnType<typeof throttleWith>): Seen {
  const seen: Seen = [];
  for (let i = 0; i < 10_500; i += 1) {
    if (i % 88 === 87) run.clock.now += 1;
    seen.push(wrong(run.throttle, `ten-bia-${i}`, `10.${Math.floor(i / 20) % 525}.0.1`));
  }
  return seen;
}

describe('a flood of made-up names while "demo" is locked', () => {
  test.each([
    ['with room for every name', {}],
    ['filling the names it can count', { trackedNames: 2000 }],
    ['pushing out addresses', { trackedAddresses: 100 }],
  ])('changes nothing for "demo", %s', (_, settings) => {
    const flooded = throttleWith(settings);
    const quiet = throttleWith(settings);
    expect(lockDemo(flooded, 1800, '172.16.0')).toEqual(lockDemo(quiet, 1800, '172.16.0'));

    const floodStart = flooded.clock.now;
    flood(flooded);
    quiet.clock.now = flooded.clock.now;
    expect(flooded.clock.now - floodStart).toBe(119);

    expect(lockDemo(flooded, 3600, '172.17.0')).toEqual(lockDemo(quiet, 3600, '172.17.0'));
  });

  test('when the names it can count are full, a new name waits for room and a known device does not', () => {
    const run = throttleWith({ trackedNames: 2000 });
    const seen = flood(run);
    expect(seen.slice(0, 2000).every((answer) => answer === 'checked')).toBe(true);
    expect(seen.slice(2000).every((answer) => typeof answer === 'number' && answer > 0)).toBe(true);

    const newName = run.throttle.begin('dalat', '192.168.1.20');
    expect(newName).toMatchObject({ allowed: false });
    const wait = newName.allowed ? 0 : newName.retryAfterSeconds;
    expect(run.throttle.begin('dalat', '192.168.1.20', 'thiet-bi-quen')).toMatchObject({
      allowed: true,
    });

    run.clock.now += wait;
    expect(run.throttle.begin('dalat', '192.168.1.20')).toMatchObject({ allowed: true });
  });
});
