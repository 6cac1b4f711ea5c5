import type { Database, Queryable } from '../db/database';
import type { Clock } from '../services/context';
import {
  foldUserName,
  type SignInLimiter,
  type SignInThrottleSettings,
  type SharedSignInVerdict,
} from './sign-in-throttle';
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

type Kind = 'name' | 'address' | 'device';

interface TallyRow {
  recent: string;
  streak: number;
  last_failure_at: number;
  locked_until: number;
  charges: number;
}

/** Tallies past their end are deleted a batch at a time, by whichever process comes first. */
const SWEEP_BATCH = 200;

/**
 * The same throttle as the in-memory one, with its tallies in the `sign_in_tallies` table, so
 * that every process and host serving the database counts the same guesses. Each attempt reads
 * and charges its rows in one transaction that holds their row locks: guesses sent side by side
 * to two processes wait for each other and cannot both slip past the count.
 *
 * Rows of quiet tallies are deleted by the attempts that come after. A name's row is never
 * deleted for another's sake; while `trackedNames` name rows are live, a new name from unknown
 * devices waits. Past `trackedAddresses` address rows the longest-quiet ones are deleted.
 */
export function createSharedSignInThrottle(
  settings: SignInThrottleSettings,
  clock: Clock,
  db: Database,
): SignInLimiter {
  const nameLimits: Limits = {
    free: settings.freeFailuresPerName,
    perHour: settings.guessesPerNamePerHour,
  };
  const addressLimits: Limits = {
    free: settings.freeFailuresPerAddress,
    perHour: settings.guessesPerAddressPerHour,
  };

  async function read(tx: Queryable, kind: Kind, key: string, now: number) {
    const row = await tx.get<TallyRow>(
      `SELECT recent, streak, last_failure_at, locked_until, charges FROM sign_in_tallies
       WHERE kind = ? AND key = ? FOR UPDATE`,
      [kind, key],
    );
    if (!row) return undefined;
    const tally: Tally = {
      recent: JSON.parse(row.recent) as number[],
      streak: row.streak,
      lastFailureAt: row.last_failure_at,
      lockedUntil: row.locked_until,
      charges: row.charges,
    };
    return refreshTally(tally, now, settings);
  }

  async function write(tx: Queryable, kind: Kind, key: string, tally: Tally, now: number) {
    await tx.run(
      `INSERT INTO sign_in_tallies
         (kind, key, recent, streak, last_failure_at, locked_until, charges, charged_at, empty_from)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (kind, key) DO UPDATE SET recent = EXCLUDED.recent, streak = EXCLUDED.streak,
         last_failure_at = EXCLUDED.last_failure_at, locked_until = EXCLUDED.locked_until,
         charges = EXCLUDED.charges, charged_at = EXCLUDED.charged_at,
         empty_from = EXCLUDED.empty_from`,
      [
        kind,
        key,
        JSON.stringify(tally.recent),
        tally.streak,
        tally.lastFailureAt,
        tally.lockedUntil,
        tally.charges,
        now,
        tallyEmptyFrom(tally, settings),
      ],
    );
  }

  /**
   * A row of a tally nobody has yet is inserted (or found, if another process got there first)
   * and locked like any other.
   */
  async function readOrMake(tx: Queryable, kind: Kind, key: string, now: number) {
    const found = await read(tx, kind, key, now);
    if (found) return found;
    await tx.run(
      `INSERT INTO sign_in_tallies
         (kind, key, recent, streak, last_failure_at, locked_until, charges, charged_at, empty_from)
       VALUES (?, ?, '[]', 0, ?, 0, 0, ?, ?) ON CONFLICT (kind, key) DO NOTHING`,
      [kind, key, now, now, now],
    );
    return (await read(tx, kind, key, now)) ?? newTally(now);
  }

  /** Rows other attempts hold locked are left for later: no attempt waits for a sweep. */
  async function sweep(now: number): Promise<void> {
    await db.run(
      `DELETE FROM sign_in_tallies WHERE (kind, key) IN (
         SELECT kind, key FROM sign_in_tallies WHERE empty_from <= ?
         LIMIT ${SWEEP_BATCH} FOR UPDATE SKIP LOCKED)`,
      [now],
    );
  }

  async function liveNames(tx: Queryable, now: number): Promise<number> {
    const [count] = await tx.column<number>(
      `SELECT COUNT(*) FROM sign_in_tallies WHERE kind = 'name' AND empty_from > ?`,
      [now],
    );
    return count ?? 0;
  }

  /** How long until the name row that ends first is gone; 0 while there is room. */
  async function waitForRoom(tx: Queryable, now: number): Promise<number> {
    if ((await liveNames(tx, now)) < settings.trackedNames) return 0;
    const [end] = await tx.column<number>(
      `SELECT MIN(empty_from) FROM sign_in_tallies WHERE kind = 'name' AND empty_from > ?`,
      [now],
    );
    return end === undefined || end === null ? 0 : end - now;
  }

  async function boundAddresses(tx: Queryable, keep: string): Promise<void> {
    const [count] = await tx.column<number>(
      `SELECT COUNT(*) FROM sign_in_tallies WHERE kind = 'address'`,
    );
    const excess = (count ?? 0) - settings.trackedAddresses;
    if (excess <= 0) return;
    await tx.run(
      `DELETE FROM sign_in_tallies WHERE (kind, key) IN (
         SELECT kind, key FROM sign_in_tallies WHERE kind = 'address' AND key <> ?
         ORDER BY charged_at LIMIT ? FOR UPDATE SKIP LOCKED)`,
      [keep, excess],
    );
  }

  const remove = (kind: Kind, key: string) =>
    db.run('DELETE FROM sign_in_tallies WHERE kind = ? AND key = ?', [kind, key]);

  async function beginOnDevice(device: string, now: number): Promise<SharedSignInVerdict> {
    const tally = await db.transaction('write', async (tx) => {
      const found = await readOrMake(tx, 'device', device, now);
      const wait = waitFor(found, nameLimits, now);
      if (wait > 0) return wait;
      chargeTally(found, nameLimits, now, settings);
      await write(tx, 'device', device, found, now);
      return found;
    });
    if (typeof tally === 'number') return { allowed: false, retryAfterSeconds: tally };
    return {
      allowed: true,
      attempt: {
        succeeded: async () => {
          await remove('device', device);
        },
        failed: () => (pastFree(tally, nameLimits) ? settings.failureDelayMs : 0),
      },
    };
  }

  async function beginElsewhere(
    userName: string,
    address: string,
    now: number,
  ): Promise<SharedSignInVerdict> {
    const nameKey = foldUserName(userName);
    // The name's row is always locked before the address's, so two attempts never wait on each
    // other the other way round.
    const charged = await db.transaction('write', async (tx) => {
      const known = await read(tx, 'name', nameKey, now);
      const roomWait = known ? 0 : await waitForRoom(tx, now);
      if (roomWait > 0) return roomWait;
      const name = known ?? (await readOrMake(tx, 'name', nameKey, now));
      const place = await readOrMake(tx, 'address', address, now);
      const wait = Math.max(waitFor(name, nameLimits, now), waitFor(place, addressLimits, now));
      if (wait > 0) return wait;
      const nameLockBefore = name.lockedUntil;
      chargeTally(name, nameLimits, now, settings);
      chargeTally(place, addressLimits, now, settings);
      await write(tx, 'name', nameKey, name, now);
      await write(tx, 'address', address, place, now);
      if (place.charges === 1) await boundAddresses(tx, address);
      return { name, place, nameLockBefore };
    });
    if (typeof charged === 'number') return { allowed: false, retryAfterSeconds: charged };
    const { name, place, nameLockBefore } = charged;
    const nameCharge = name.charges;
    return {
      allowed: true,
      attempt: {
        async succeeded() {
          await db.transaction('write', async (tx) => {
            const current = await read(tx, 'name', nameKey, now);
            if (!current) return;
            giveBack(current, now, nameCharge, nameLockBefore);
            await write(tx, 'name', nameKey, current, now);
          });
          await remove('address', address);
        },
        failed: () =>
          pastFree(name, nameLimits) || pastFree(place, addressLimits)
            ? settings.failureDelayMs
            : 0,
      },
    };
  }

  return {
    async begin(userName, address, device = null) {
      const now = clock();
      await sweep(now);
      return device === null ? beginElsewhere(userName, address, now) : beginOnDevice(device, now);
    },

    async clear() {
      await db.run('DELETE FROM sign_in_tallies');
    },
  };
}
