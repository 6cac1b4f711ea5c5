import type { Queryable } from '../db/database';

/** What a key was first used for: a repeat must ask for exactly this again. */
export interface KeyedRequest {
  scope: string;
  key: string;
  method: string;
  path: string;
  bodyHash: string;
}

export interface KeyRecord {
  method: string;
  path: string;
  body_hash: string;
  /** null: the write committed with its key and its answer was never recorded. */
  status: number | null;
  answer: string | null;
}

// An expired record that the sweep has not removed yet gives its key up to the new request.
const CLAIM = `INSERT INTO idempotency_keys
    (scope, key, method, path, body_hash, status, answer, created_at, expires_at)
  VALUES (?, ?, ?, ?, ?, NULL, NULL, ?, ?)
  ON CONFLICT (scope, key) DO UPDATE SET
    method = excluded.method, path = excluded.path, body_hash = excluded.body_hash,
    status = NULL, answer = NULL,
    created_at = excluded.created_at, expires_at = excluded.expires_at
  WHERE idempotency_keys.expires_at <= excluded.created_at`;

// Fills in the request's own claim, or stores an answer given before any write (a body the
// route's schema refuses); never overwrites an answer recorded already.
const RECORD = `INSERT INTO idempotency_keys
    (scope, key, method, path, body_hash, status, answer, created_at, expires_at)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
  ON CONFLICT (scope, key) DO UPDATE SET status = excluded.status, answer = excluded.answer
  WHERE idempotency_keys.status IS NULL`;

export function createIdempotencyRepository(db: Queryable) {
  return {
    find: (scope: string, key: string, now: number) =>
      db.get<KeyRecord>(
        `SELECT method, path, body_hash, status, answer FROM idempotency_keys
         WHERE scope = ? AND key = ? AND expires_at > ?`,
        [scope, key, now],
      ),

    /** False when a live record holds the key already. */
    claim: async (request: KeyedRequest, now: number, expiresAt: number): Promise<boolean> =>
      (await db.run(CLAIM, [
        request.scope,
        request.key,
        request.method,
        request.path,
        request.bodyHash,
        now,
        expiresAt,
      ])) === 1,

    async record(
      request: KeyedRequest,
      answer: { status: number; body: string },
      now: number,
      expiresAt: number,
    ): Promise<void> {
      await db.run(RECORD, [
        request.scope,
        request.key,
        request.method,
        request.path,
        request.bodyHash,
        answer.status,
        answer.body,
        now,
        expiresAt,
      ]);
    },

    /** Drops a claim whose request ended without an answer worth keeping. */
    release: async (scope: string, key: string) => {
      await db.run('DELETE FROM idempotency_keys WHERE scope = ? AND key = ? AND status IS NULL', [
        scope,
        key,
      ]);
    },

    /** Removes the records expired at `now`; gives how many. */
    sweep: (now: number): Promise<number> =>
      db.run('DELETE FROM idempotency_keys WHERE expires_at <= ?', [now]),
  };
}

export type IdempotencyRepository = ReturnType<typeof createIdempotencyRepository>;
