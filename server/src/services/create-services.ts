import type { ServerConfig } from '../config';
import type { Database } from '../db/database';
import { createSessionRepository } from '../repositories/session-repository';
import { createSharedSignInThrottle } from '../security/shared-sign-in-throttle';
import { createAuthService, type Sleep } from './auth-service';
import { createCashService } from './cash-service';
import { createCatalogueService } from './catalogue-service';
import { createRepositories, type Clock, type IdGenerator } from './context';
import { createOrderService } from './order-service';
import { createShiftService } from './shift-service';
import { createTicketService } from './ticket-service';

export interface ServiceOptions {
  db: Database;
  config: ServerConfig;
  clock: Clock;
  newId: IdGenerator;
  sleep?: Sleep;
}

/** The services the routes call; each route reaches the data only through one of them. */
export function createServices({ db, config, clock, newId, sleep }: ServiceOptions) {
  const repos = createRepositories(db);
  return {
    auth: createAuthService(
      repos,
      clock,
      {
        sessionTtlSeconds: config.sessionTtlSeconds,
        sessionIdleSeconds: config.sessionIdleSeconds,
        sessionCacheSeconds: config.sessionCacheSeconds,
        signInThrottle: config.signInThrottle,
      },
      sleep,
      db.shared ? createSessionRepository(db.aside) : null,
      db.shared ? createSharedSignInThrottle(config.signInThrottle, clock, db) : undefined,
    ),
    orders: createOrderService(db, repos, clock, newId),
    cash: createCashService(repos, clock, newId),
    tickets: createTicketService(db, repos, clock, newId),
    shifts: createShiftService(db, repos, clock, newId),
    catalogue: createCatalogueService(repos, clock),
  };
}

export type Services = ReturnType<typeof createServices>;
