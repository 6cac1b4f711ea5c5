import type { Clock } from '../services/context';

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

interface Tally {
  /** Times of the checked guesses of the last hour, oldest first; never more than the hourly limit. */
  recent: number[];
  /** Failures since the last quiet spell: past the free ones they open growing windows. */
  streak: number;
  lastFailureAt: number;
  lockedUntil: number;
  /** Numbers the charges, so that a success can tell whether another came after its own. */
  charges: number;
}

interface Limits {
  free: number;
  perHour: number;
}

export type SignInVerdict =
  { allowed: false; retryAfterSeconds: number } | { allowed: true; attempt: SignInAttempt };

export interface SignInAttempt {
  succeeded(): void;
  /** Gives how long the refusal is to be held back, in milliseconds. */
  failed(): number;
}

const HOUR = 3600;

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

  /** Forgets the guesses older than an hour, and the streak after a quiet spell. */
  function refresh(tally: Tally, now: number): Tally {
    while (tally.recent.length > 0 && (tally.recent[0] as number) <= now - HOUR)
      tally.recent.shift();
    if (now >= Math.max(tally.lastFailureAt, tally.lockedUntil) + settings.maxWindowSeconds) {
      tally.streak = 0;
      tally.lockedUntil = 0;
    }
    return tally;
  }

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

  function waitFor(tally: Tally | undefined, limits: Limits, now: number): number {
    if (!tally) return 0;
    const locked = tally.lockedUntil - now;
    const full =
      tally.recent.length >= limits.perHour
        ? (tally.recent[tally.recent.length - limits.perHour] as number) + HOUR - now
        : 0;
    return Math.max(locked, full, 0);
  }

  /** How long until the longest-quiet name is forgotten; 0 while there is room. */
  function waitForRoom(now: number): number {
    if (names.size < settings.trackedNames) return 0;
    const oldest = names.values().next().value;
    if (!oldest) return 0;
    const quietEnd = Math.max(oldest.lastFailureAt, oldest.lockedUntil) + settings.maxWindowSeconds;
    const lastGuess = oldest.recent.at(-1) ?? 0;
    return Math.max(quietEnd, lastGuess + HOUR) - now;
  }

  function windowAfter(failuresPastFree: number): number {
    const doubled = settings.firstWindowSeconds * 2 ** Math.min(failuresPastFree - 1, 30);
    return Math.min(doubled, settings.maxWindowSeconds);
  }

  function charge(
    tallies: Map<string, Tally>,
    key: string,
    limits: Limits,
    now: number,
    capacity = Infinity,
  ): Tally {
    const tally = tallies.get(key) ?? {
      recent: [],
      streak: 0,
      lastFailureAt: now,
      lockedUntil: 0,
      charges: 0,
    };
    tallies.delete(key);
    while (tallies.size >= capacity) {
      const oldest = tallies.keys().next().value;
      if (oldest === undefined) break;
      tallies.delete(oldest);
    }
    tallies.set(key, tally);
    tally.recent.push(now);
    tally.streak += 1;
    tally.charges += 1;
    tally.lastFailureAt = now;
    if (tally.streak > limits.free)
      tally.lockedUntil = Math.max(
        tally.lockedUntil,
        now + windowAfter(tally.streak - limits.free),
      );
    return tally;
  }

  /** Undoes the charge made at `at`; a window it opened is closed unless a later charge came. */
  function giveBack(tally: Tally, at: number, charge: number, lockBefore: number): void {
    const index = tally.recent.lastIndexOf(at);
    if (index >= 0) tally.recent.splice(index, 1);
    tally.streak = Math.max(tally.streak - 1, 0);
    if (tally.charges === charge) tally.lockedUntil = lockBefore;
  }

  const pastFree = (tally: Tally, limits: Limits): boolean => tally.streak > limits.free;

  function beginOnDevice(device: string, now: number): SignInVerdict {
    sweep(devices, now);
    const wait = waitFor(peek(devices, device, now), nameLimits, now);
    if (wait > 0) return { allowed: false, retryAfterSeconds: wait };
    const tally = charge(devices, device, nameLimits, now);
    return {
      allowed: true,
      attempt: {
        succeeded: () => devices.delete(device),
        failed: () => (pastFree(tally, nameLimits) ? settings.failureDelayMs : 0),
      },
    };
  }

  function beginElsewhere(userName: string, address: string, now: number): SignInVerdict {
    sweep(names, now);
    sweep(addresses, now);
    const nameKey = userName.trim().normalize('NFC').toLowerCase();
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
