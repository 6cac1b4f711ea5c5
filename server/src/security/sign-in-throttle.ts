import type { Clock } from '../services/context';

export interface SignInThrottleSettings {
  /** Wrong passwords for one user name that cost nothing. */
  freeFailuresPerName: number;
  /** Wrong passwords from one client address, whatever the name: a café's tablets share one. */
  freeFailuresPerAddress: number;
  /** The window of the first failure past the free ones; each further failure doubles it. */
  firstWindowSeconds: number;
  maxWindowSeconds: number;
  /** How long the refusal of a failure past the free ones is held back. */
  failureDelayMs: number;
}

interface Tally {
  failures: number;
  lastFailureAt: number;
  lockedUntil: number;
}

export type SignInVerdict =
  { allowed: false; retryAfterSeconds: number } | { allowed: true; attempt: SignInAttempt };

export interface SignInAttempt {
  succeeded(): void;
  /** Gives how long the refusal is to be held back, in milliseconds. */
  failed(): number;
}

const MAX_TALLIES = 10_000;

/**
 * Counts wrong passwords per user name and per client address. Past the free failures each one
 * opens a window, growing with the failures, in which every attempt of that name or address is
 * refused unseen, the right password too: otherwise a refusal would tell a wrong guess from a
 * right one. An attempt is counted as a failure when it starts and given back when it succeeds,
 * so guesses sent side by side cannot slip past the count while their passwords are checked.
 * A name or address is forgiven after a quiet spell as long as the longest window.
 */
export function createSignInThrottle(settings: SignInThrottleSettings, clock: Clock) {
  const tallies = new Map<string, Tally>();

  function tallyOf(key: string, now: number): Tally {
    let tally = tallies.get(key);
    const quietSince = tally ? Math.max(tally.lastFailureAt, tally.lockedUntil) : 0;
    if (tally && now >= quietSince + settings.maxWindowSeconds) {
      tallies.delete(key);
      tally = undefined;
    }
    if (!tally) {
      while (tallies.size >= MAX_TALLIES) {
        const oldest = tallies.keys().next().value;
        if (oldest === undefined) break;
        tallies.delete(oldest);
      }
      tally = { failures: 0, lastFailureAt: now, lockedUntil: 0 };
      tallies.set(key, tally);
    }
    return tally;
  }

  function windowAfter(failuresPastFree: number): number {
    const doubled = settings.firstWindowSeconds * 2 ** Math.min(failuresPastFree - 1, 30);
    return Math.min(doubled, settings.maxWindowSeconds);
  }

  function charge(tally: Tally, free: number, now: number): void {
    tally.failures += 1;
    tally.lastFailureAt = now;
    if (tally.failures > free)
      tally.lockedUntil = Math.max(tally.lockedUntil, now + windowAfter(tally.failures - free));
  }

  return {
    begin(userName: string, address: string): SignInVerdict {
      const now = clock();
      const nameKey = `name:${userName.trim().normalize('NFC').toLowerCase()}`;
      const addressKey = `address:${address}`;
      const name = tallyOf(nameKey, now);
      const place = tallyOf(addressKey, now);
      const lockedUntil = Math.max(name.lockedUntil, place.lockedUntil);
      if (lockedUntil > now) return { allowed: false, retryAfterSeconds: lockedUntil - now };

      charge(name, settings.freeFailuresPerName, now);
      charge(place, settings.freeFailuresPerAddress, now);
      return {
        allowed: true,
        attempt: {
          succeeded() {
            tallies.delete(nameKey);
            place.failures = Math.max(place.failures - 1, 0);
            if (place.failures <= settings.freeFailuresPerAddress) place.lockedUntil = 0;
          },
          failed() {
            const pastFree =
              name.failures > settings.freeFailuresPerName ||
              place.failures > settings.freeFailuresPerAddress;
            return pastFree ? settings.failureDelayMs : 0;
          },
        },
      };
    },

    clear(): void {
      tallies.clear();
    },
  };
}

export type SignInThrottle = ReturnType<typeof createSignInThrottle>;

/** "8 giây", "3 phút": when the user may try again. */
export function waitText(seconds: number): string {
  return seconds < 60 ? `${Math.max(seconds, 1)} giây` : `${Math.ceil(seconds / 60)} phút`;
}
