import type { Db } from '../db/open-database';

export function createDeviceTokenRepository(db: Db) {
  const insert = db.prepare<[string, string, number, number]>(
    'INSERT INTO device_tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  );
  const owner = db.prepare<[string], { user_id: string }>(
    'SELECT user_id FROM device_tokens WHERE token_hash = ?',
  );
  const touch = db.prepare<[number, string]>(
    'UPDATE device_tokens SET last_used_at = ? WHERE token_hash = ?',
  );
  const trim = db.prepare<[string, string, number]>(
    `DELETE FROM device_tokens WHERE user_id = ? AND token_hash NOT IN (
       SELECT token_hash FROM device_tokens WHERE user_id = ?
       ORDER BY last_used_at DESC, created_at DESC LIMIT ?)`,
  );

  return {
    create(tokenHash: string, userId: string, now: number): void {
      insert.run(tokenHash, userId, now, now);
    },
    ownerOf: (tokenHash: string): string | undefined => owner.get(tokenHash)?.user_id,
    used(tokenHash: string, now: number): void {
      touch.run(now, tokenHash);
    },
    /** Forgets all but the user's `count` most recently used devices. */
    keepNewest(userId: string, count: number): void {
      trim.run(userId, userId, count);
    },
  };
}

export type DeviceTokenRepository = ReturnType<typeof createDeviceTokenRepository>;
