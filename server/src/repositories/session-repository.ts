import type { Db } from '../db/open-database';

export interface LiveSession {
  userId: string;
  expiresAt: number;
}

export function createSessionRepository(db: Db) {
  const insert = db.prepare<[string, string, number, number]>(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const live = db.prepare<[string, number], { user_id: string; expires_at: number }>(
    'SELECT user_id, expires_at FROM sessions WHERE token_hash = ? AND expires_at > ?',
  );
  const remove = db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?');
  const purge = db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?');

  return {
    create: (tokenHash: string, userId: string, now: number, expiresAt: number): void => {
      insert.run(tokenHash, userId, now, expiresAt);
    },
    findLive(tokenHash: string, now: number): LiveSession | null {
      const row = live.get(tokenHash, now);
      return row ? { userId: row.user_id, expiresAt: row.expires_at } : null;
    },
    end: (tokenHash: string): void => {
      remove.run(tokenHash);
    },
    purgeExpired: (now: number): void => {
      purge.run(now);
    },
  };
}

export type SessionRepository = ReturnType<typeof createSessionRepository>;
