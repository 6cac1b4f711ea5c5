import type { Db } from '../db/open-database';

export interface LiveSession {
  userId: string;
  expiresAt: number;
  lastSeenAt: number;
}

export function createSessionRepository(db: Db) {
  const insert = db.prepare<[string, string, number, number, number]>(
    `INSERT INTO sessions (token_hash, user_id, created_at, expires_at, last_seen_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const live = db.prepare<
    [string, number, number],
    { user_id: string; expires_at: number; last_seen_at: number }
  >(
    `SELECT user_id, expires_at, last_seen_at FROM sessions
     WHERE token_hash = ? AND expires_at > ? AND last_seen_at > ?`,
  );
  const seen = db.prepare<[number, string]>(
    'UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?',
  );
  const remove = db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?');
  const purge = db.prepare<[number, number]>(
    'DELETE FROM sessions WHERE expires_at <= ? OR last_seen_at <= ?',
  );

  return {
    create: (tokenHash: string, userId: string, now: number, expiresAt: number): void => {
      insert.run(tokenHash, userId, now, expiresAt, now);
    },
    /** A session still within its lifetime whose last request came after `idleBefore`. */
    findLive(tokenHash: string, now: number, idleBefore: number): LiveSession | null {
      const row = live.get(tokenHash, now, idleBefore);
      return row
        ? { userId: row.user_id, expiresAt: row.expires_at, lastSeenAt: row.last_seen_at }
        : null;
    },
    seen: (tokenHash: string, now: number): void => {
      seen.run(now, tokenHash);
    },
    end: (tokenHash: string): void => {
      remove.run(tokenHash);
    },
    purgeExpired: (now: number, idleBefore: number): void => {
      purge.run(now, idleBefore);
    },
  };
}

export type SessionRepository = ReturnType<typeof createSessionRepository>;
