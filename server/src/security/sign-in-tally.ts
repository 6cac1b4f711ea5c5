export const HOUR = 3600;

export interface Tally {
  /** Times of the checked guesses of the last hour, oldest first; never more than the hourly limit. */
  recent: number[];
  /** Failures since the last quiet spell: past the free ones they open growing windows. */
  streak: number;
  lastFailureAt: number;
  lockedUntil: number;
  /** Numbers the charges, so that a success can tell whether another came after its own. */
  charges: number;
}

export interface Limits {
  free: number;
  perHour: number;
}

export interface WindowSettings {
  firstWindowSeconds: number;
  maxWindowSeconds: number;
}

export const newTally = (now: number): Tally => ({
  recent: [],
  streak: 0,
  lastFailureAt: now,
  lockedUntil: 0,
  charges: 0,
});

/** Forgets the guesses older than an hour, and the streak after a quiet spell. */
export function refreshTally(tally: Tally, now: number, settings: WindowSettings): Tally {
  while (tally.recent.length > 0 && (tally.recent[0] as number) <= now - HOUR) tally.recent.shift();
  if (now >= quietSpellEnd(tally, settings)) {
    tally.streak = 0;
    tally.lockedUntil = 0;
  }
  return tally;
}

/** From then on the streak is forgiven. */
export const quietSpellEnd = (tally: Tally, settings: WindowSettings): number =>
  Math.max(tally.lastFailureAt, tally.lockedUntil) + settings.maxWindowSeconds;

/** From then on the tally holds nothing: it may be forgotten. */
export const tallyEmptyFrom = (tally: Tally, settings: WindowSettings): number =>
  Math.max(quietSpellEnd(tally, settings), (tally.recent.at(-1) ?? 0) + HOUR);

export function waitFor(tally: Tally | undefined, limits: Limits, now: number): number {
  if (!tally) return 0;
  const locked = tally.lockedUntil - now;
  const full =
    tally.recent.length >= limits.perHour
      ? (tally.recent[tally.recent.length - limits.perHour] as number) + HOUR - now
      : 0;
  return Math.max(locked, full, 0);
}

function windowAfter(failuresPastFree: number, settings: WindowSettings): number {
  const doubled = settings.firstWindowSeconds * 2 ** Math.min(failuresPastFree - 1, 30);
  return Math.min(doubled, settings.maxWindowSeconds);
}

/** Counts an attempt that has just begun as a failure, until it proves otherwise. */
export function chargeTally(
  tally: Tally,
  limits: Limits,
  now: number,
  settings: WindowSettings,
): void {
  tally.recent.push(now);
  tally.streak += 1;
  tally.charges += 1;
  tally.lastFailureAt = now;
  if (tally.streak > limits.free)
    tally.lockedUntil = Math.max(
      tally.lockedUntil,
      now + windowAfter(tally.streak - limits.free, settings),
    );
}

/** Undoes the charge made at `at`; a window it opened is closed unless a later charge came. */
export function giveBack(tally: Tally, at: number, charge: number, lockBefore: number): void {
  const index = tally.recent.lastIndexOf(at);
  if (index >= 0) tally.recent.splice(index, 1);
  tally.streak = Math.max(tally.streak - 1, 0);
  if (tally.charges === charge) tally.lockedUntil = lockBefore;
}

export const pastFree = (tally: Tally, limits: Limits): boolean => tally.streak > limits.free;
