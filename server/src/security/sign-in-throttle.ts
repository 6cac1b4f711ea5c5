import type { Clock } from '../services/context';
import {
  chargeTally,
  giveBack,
  newTally,
  pastFree,
  refreshTally,
  tallyEmptyFrom,
  waitFor,
  type Limits,
  type Tally,
} from './sign-in-tally';

export interface SignInThrottleSettings {
  /** Wrong passwords for one user name from unknown devices, or from one known device, that cost nothing. */
  freeFailuresPerName: number;
  /** Checked guesses for one user name from unknown devices (or from one known device) in any hour. */
  guessesPerNamePerHour: number;
  /** Wrong passwords from one client address, whatever the name: a café's terminals share one. */
  freeFailuresPerAddress: number;
  guessesPerAddressPerHour: number;
  /** The window of the first failure past the free ones; each further failure doubles it. */
  firstWindowSeconds: number;
  maxWindowSeconds: number;
  /** How long the refusal of a failure past the free ones is held back. */
  failureDelayMs: number;
  /** User names whose guesses are counted at once; when full, unknown devices of a new name wait. */
  trackedNames: number;
  /** Client addresses counted at once; past it the longest-quiet address is forgotten. */
  trackedAddresses: number;
}

export type Verdict<Attempt> =
  { allowed: false; retryAfterSeconds: number } | { allowed: true; attempt: Attempt };

export interface SignInAttempt<Done = void> {
  succeeded(): Done;
  /** Gives how long the refusal is to be held back, in milliseconds. */
  failed(): number;
}

export type SignInVerdict = Verdict<SignInAttempt>;
export type SharedSignInVerdict = Verdict<SignInAttempt<Promise<void>>>;

/** Kept in this process's memory, or in the database where several processes serve it. */
export interface SignInLimiter {
  /** `device` identifies a device token already known to belong to this user name. */
  begin(
    userName: string,
    address: string,
    device?: string | null,
  ): SignInVerdict | Promise<SharedSignInVerdict>;
  clear(): void | Promise<void>;
}

/** The key of a user name's tally: the same however the name was typed. */
export const foldUserName = (userName: string): string =>
  userName.trim().normalize('NFC').toLowerCase();

/**
 * Counts guesses in three kinds of tally. A sign-in from a known device (one that holds a device
 * token of that name) is counted against that device alone, so guesses from anywhere else never
 * refuse it. Any other sign-in is counted against its user name and its client address.
 *
 * Past the free failures each one opens a window, growing with the failures, in which every
 * attempt of that tally is refused unseen, the right password too: otherwise a refusal would tell
 * a wrong guess from a right one. Besides, a tally never has more than its hourly limit of checked
 * guesses in any hour. An attempt is counted when it starts and given back when it succeeds, so
 * guesses sent side by side cannot slip past the count while their passwords are checked. A success
 * clears the device's or the address's tally; of the name's it gives back only its own guess.
 *
 * Memory: a name's tally is kept until its hour has passed, and no other traffic removes it. When
 * `trackedNames` tallies are live, a name without one cannot be tried from unknown devices until
 * the oldest expires (known devices go on). Addresses are the bounded side: past `trackedAddresses`
 * the longest-quiet address is forgotten, which frees that address from its own limit but leaves
 * every name's count as it was. Device tallies exist only for device tokens the database holds.
 */
export function createSignInThrottle(settings: SignInThrottleSettings, clock: Clock) {
  const names = new Map<string, Tally>();
  const addresses = new Map<string, Tally>();
  const devices = new Map<string, Tally>();
  const nameLimits: Limits = {
    free: settings.freeFailuresPerName,
    perHour: settings.guessesPerNamePerHour,
  };
  const addressLimits: Limits = {
    free: settings.freeFailuresPerAddress,
    perHour: settings.guessesPerAddressPerHour,
  };

  const refresh = (tally: Tally, now: number): Tally => refreshTally(tally, now, settings);

  const isEmpty = (tally: Tally, now: number): boolean =>
    refresh(tally, now).recent.length === 0 && tally.streak === 0;

  /** A tally is moved to the end whenever it is charged, so the front is the longest quiet. */
  function sweep(tallies: Map<string, Tally>, now: number): void {
    for (const [key, tally] of tallies) {
      if (!isEmpty(tally, now)) return;
      tallies.delete(key);
    }
  }

  function peek(tallies: Map<string, Tally>, key: string, now: number): Tally | undefined {
    const tally = tallies.get(key);
    return tally && refresh(tally, now);
  }

  /** How long until the longest-quiet name is forgotten; 0 while there is room. */
  function waitForRoom(now: number): number {
    if (names.size < settings.trackedNames) return 0;
    const oldest = names.values().next().value;
    if (!oldest) return 0;
    return tallyEmptyFrom(oldest, settings) - now;
  }

  function charge(
    tallies: Map<string, Tally>,
    key: string,
    limits: Limits,
    now: number,
    capacity = Infinity,
  ): Tally {
    const tally = tallies.get(key) ?? newTally(now);
    tallies.delete(key);
    while (tallies.size >= capacity) {
      const oldest = tallies.keys().next().value;
      if (oldest === undefined) break;
      tallies.delete(oldest);
    }
    tallies.set(key, tally);
    chargeTally(tally, limits, now, settings);
    return tally;
  }

  function beginOnDevice(device: string, now: number): SignInVerdict {
    sweep(devices, now);
    const wait = waitFor(peek(devices, device, now), nameLimits, now);
    if (wait > 0) return { allowed: false, retryAfterSeconds: wait };
    const tally = charge(devices, device, nameLimits, now);
    return {
      allowed: true,
      attempt: {
        succeeded: () => {
          devices.delete(device);
        },
        failed: () => (pastFree(tally, nameLimits) ? settings.failureDelayMs : 0),
      },
    };
  }

  function beginElsewhere(userName: string, address: string, now: number): SignInVerdict {
    sweep(names, now);
    sweep(addresses, now);
    const nameKey = foldUserName(userName);
    const nameTally = peek(names, nameKey, now);
    const wait = Math.max(
      waitFor(nameTally, nameLimits, now),
      waitFor(peek(addresses, address, now), addressLimits, now),
      nameTally ? 0 : waitForRoom(now),
    );
    if (wait > 0) return { allowed: false, retryAfterSeconds: wait };

    const nameLockBefore = nameTally?.lockedUntil ?? 0;
    const name = charge(names, nameKey, nameLimits, now);
    const nameCharge = name.charges;
    const place = charge(addresses, address, addressLimits, now, settings.trackedAddresses);
    return {
      allowed: true,
      attempt: {
        succeeded() {
          giveBack(name, now, nameCharge, nameLockBefore);
          addresses.delete(address);
        },
        failed: () =>
          pastFree(name, nameLimits) || pastFree(place, addressLimits)
            ? settings.failureDelayMs
            : 0,
      },
    };
  }

  return {
    /** `device` identifies a device token already known to belong to this user name. */
    begin(userName: string, address: string, device: string | null = null): SignInVerdict {
      const now = clock();
      return device === null ? beginElsewhere(userName, address, now) : beginOnDevice(device, now);
    },

    clear(): void {
      names.clear();
      addresses.clear();
      devices.clear();
    },
  };
}

export type SignInThrottle = ReturnType<typeof createSignInThrottle>;

/** "8 giây", "3 phút": when the user may try again. */
export function waitText(seconds: number): string {
  return seconds < 60 ? `${Math.max(seconds, 1)} giây` : `${Math.ceil(seconds / 60)} phút`;
}
