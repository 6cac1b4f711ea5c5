import type { Queryable } from '../db/database';

export interface LiveSession {
  userId: string;
  expiresAt: number;
}

export function createSessionRepository(db: Queryable) {
  return {
    create: async (tokenHash: string, userId: string, now: number, expiresAt: number) => {
      await db.run(
        'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
        [tokenHash, userId, now, expiresAt],
      );
    },
    async findLive(tokenHash: string, now: number): Promise<LiveSession | null> {
      const row = await db.get<{ user_id: string; expires_at: number }>(
        'SELECT user_id, expires_at FROM sessions WHERE token_hash = ? AND expires_at > ?',
        [tokenHash, now],
      );
      return row ? { userId: row.user_id, expiresAt: row.expires_at } : null;
    },
    end: async (tokenHash: string) => {
      await db.run('DELETE FROM sessions WHERE token_hash = ?', [tokenHash]);
    },
    purgeExpired: async (now: number) => {
      await db.run('DELETE FROM sessions WHERE expires_at <= ?', [now]);
    },
  };
}

export type SessionRepository = ReturnType<typeof createSessionRepository>;
