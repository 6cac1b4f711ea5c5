import type { Queryable } from '../db/database';

export interface LiveSession {
  userId: string;
  expiresAt: number;
  lastSeenAt: number;
}

export function createSessionRepository(db: Queryable) {
  const liveAmongHashes = `SELECT token_hash FROM sessions
    WHERE ${db.dialect.inJsonTexts('token_hash')} AND expires_at > ? AND last_seen_at > ?`;
  return {
    create: async (tokenHash: string, userId: string, now: number, expiresAt: number) => {
      await db.run(
        `INSERT INTO sessions (token_hash, user_id, created_at, expires_at, last_seen_at)
         VALUES (?, ?, ?, ?, ?)`,
        [tokenHash, userId, now, expiresAt, now],
      );
    },
    /** A session still within its lifetime whose last request came after `idleBefore`. */
    async findLive(
      tokenHash: string,
      now: number,
      idleBefore: number,
    ): Promise<LiveSession | null> {
      const row = await db.get<{ user_id: string; expires_at: number; last_seen_at: number }>(
        `SELECT user_id, expires_at, last_seen_at FROM sessions
         WHERE token_hash = ? AND expires_at > ? AND last_seen_at > ?`,
        [tokenHash, now, idleBefore],
      );
      return row
        ? { userId: row.user_id, expiresAt: row.expires_at, lastSeenAt: row.last_seen_at }
        : null;
    },
    /** Of the given token digests, those whose session is still live. */
    async liveAmong(
      tokenHashes: readonly string[],
      now: number,
      idleBefore: number,
    ): Promise<Set<string>> {
      const live = await db.column<string>(liveAmongHashes, [
        JSON.stringify(tokenHashes),
        now,
        idleBefore,
      ]);
      return new Set(live);
    },
    seen: async (tokenHash: string, now: number) => {
      await db.run('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?', [now, tokenHash]);
    },
    end: async (tokenHash: string) => {
      await db.run('DELETE FROM sessions WHERE token_hash = ?', [tokenHash]);
    },
    purgeExpired: async (now: number, idleBefore: number) => {
      await db.run('DELETE FROM sessions WHERE expires_at <= ? OR last_seen_at <= ?', [
        now,
        idleBefore,
      ]);
    },
  };
}

export type SessionRepository = ReturnType<typeof createSessionRepository>;
