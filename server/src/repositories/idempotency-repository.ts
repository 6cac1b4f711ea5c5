import type { Db } from '../db/open-database';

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

export function createIdempotencyRepository(db: Db) {
  const find = db.prepare<[string, string, number], KeyRecord>(
    `SELECT method, path, body_hash, status, answer FROM idempotency_keys
     WHERE scope = ? AND key = ? AND expires_at > ?`,
  );
  // An expired record that the sweep has not removed yet gives its key up to the new request.
  const claim = db.prepare(
    `INSERT INTO idempotency_keys
       (scope, key, method, path, body_hash, status, answer, created_at, expires_at)
     VALUES (@scope, @key, @method, @path, @bodyHash, NULL, NULL, @now, @expiresAt)
     ON CONFLICT (scope, key) DO UPDATE SET
       method = excluded.method, path = excluded.path, body_hash = excluded.body_hash,
       status = NULL, answer = NULL,
       created_at = excluded.created_at, expires_at = excluded.expires_at
     WHERE idempotency_keys.expires_at <= excluded.created_at`,
  );
  // Fills in the request's own claim, or stores an answer given before any write (a body the
  // route's schema refuses); never overwrites an answer recorded already.
  const record = db.prepare(
    `INSERT INTO idempotency_keys
       (scope, key, method, path, body_hash, status, answer, created_at, expires_at)
     VALUES (@scope, @key, @method, @path, @bodyHash, @status, @answer, @now, @expiresAt)
     ON CONFLICT (scope, key) DO UPDATE SET status = excluded.status, answer = excluded.answer
     WHERE idempotency_keys.status IS NULL`,
  );
  const release = db.prepare(
    'DELETE FROM idempotency_keys WHERE scope = ? AND key = ? AND status IS NULL',
  );
  const sweep = db.prepare('DELETE FROM idempotency_keys WHERE expires_at <= ?');

  return {
    find: (scope: string, key: string, now: number): KeyRecord | undefined =>
      find.get(scope, key, now),

    /** False when a live record holds the key already. */
    claim: (request: KeyedRequest, now: number, expiresAt: number): boolean =>
      claim.run({ ...request, now, expiresAt }).changes === 1,

    record(
      request: KeyedRequest,
      answer: { status: number; body: string },
      now: number,
      expiresAt: number,
    ): void {
      record.run({ ...request, status: answer.status, answer: answer.body, now, expiresAt });
    },

    /** Drops a claim whose request ended without an answer worth keeping. */
    release(scope: string, key: string): void {
      release.run(scope, key);
    },

    /** Removes the records expired at `now`; gives how many. */
    sweep: (now: number): number => sweep.run(now).changes,
  };
}

export type IdempotencyRepository = ReturnType<typeof createIdempotencyRepository>;
