import type { ServerConfig } from '../config';
import type { Db } from '../db/open-database';
import { resetDatabase } from '../seed/seed-database';
import type { AuthService } from './auth-service';
import type { Clock } from './context';

/** Back to the seeded demo café, with every session forgotten. */
export function createTestReset(auth: AuthService, db: Db, config: ServerConfig, clock: Clock) {
  return () => {
    // Both synchronous, so no request can put an old session back between them.
    auth.forgetAll();
    return resetDatabase(db, { ...config, now: clock() });
  };
}
