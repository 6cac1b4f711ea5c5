import type { Queryable } from '../db/database';

export function createDeviceTokenRepository(db: Queryable) {
  return {
    create: async (tokenHash: string, userId: string, now: number) => {
      await db.run(
        'INSERT INTO device_tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
        [tokenHash, userId, now, now],
      );
    },
    ownerOf: async (tokenHash: string): Promise<string | undefined> =>
      (
        await db.get<{ user_id: string }>(
          'SELECT user_id FROM device_tokens WHERE token_hash = ?',
          [tokenHash],
        )
      )?.user_id,
    used: async (tokenHash: string, now: number) => {
      await db.run('UPDATE device_tokens SET last_used_at = ? WHERE token_hash = ?', [
        now,
        tokenHash,
      ]);
    },
    /** Forgets all but the user's `count` most recently used devices. */
    keepNewest: async (userId: string, count: number) => {
      await db.run(
        `DELETE FROM device_tokens WHERE user_id = ? AND token_hash NOT IN (
           SELECT token_hash FROM device_tokens WHERE user_id = ?
           ORDER BY last_used_at DESC, created_at DESC LIMIT ?)`,
        [userId, userId, count],
      );
    },
  };
}

export type DeviceTokenRepository = ReturnType<typeof createDeviceTokenRepository>;
