import type { ServerConfig } from '../config';
import type { Database } from '../db/database';
import { resetDatabase } from '../seed/seed-database';
import type { AuthService } from './auth-service';
import type { Clock } from './context';

/** Back to the seeded demo café, with every session forgotten. */
export function createTestReset(
  auth: AuthService,
  db: Database,
  config: ServerConfig,
  clock: Clock,
) {
  return async () => {
    await auth.forgetAll();
    await resetDatabase(db, { ...config, now: clock() });
    // Again: a lookup that read a session before the reset deleted it keeps it out of the cache.
    await auth.forgetAll();
  };
}
