import type { Db } from '../db/open-database';

export function createSessionRepository(db: Db) {
  const insert = db.prepare<[string, string, number, number]>(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const live = db.prepare<[string, number], { user_id: string }>(
    'SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
  );
  const purge = db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?');

  return {
    create: (tokenHash: string, userId: string, now: number, expiresAt: number): void => {
      insert.run(tokenHash, userId, now, expiresAt);
    },
    findLiveUserId: (tokenHash: string, now: number): string | null =>
      live.get(tokenHash, now)?.user_id ?? null,
    purgeExpired: (now: number): void => {
      purge.run(now);
    },
  };
}

export type SessionRepository = ReturnType<typeof createSessionRepository>;
