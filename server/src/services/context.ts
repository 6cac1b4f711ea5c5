import type { Queryable, TransactionCheck } from '../db/database';
import { createCatalogueRepository } from '../repositories/catalogue-repository';
import { createDeviceTokenRepository } from '../repositories/device-token-repository';
import { createOrderRepository } from '../repositories/order-repository';
import { createSessionRepository } from '../repositories/session-repository';
import { createShiftRepository } from '../repositories/shift-repository';
import { createTicketRepository } from '../repositories/ticket-repository';
import { createTransactionRepository } from '../repositories/transaction-repository';
import { createUserRepository } from '../repositories/user-repository';

/** Unix time in whole seconds. */
export type Clock = () => number;
export type IdGenerator = () => string;

export const systemClock: Clock = () => Math.floor(Date.now() / 1000);

/** Who is asking and for which working place; every read and write is scoped by it. */
export interface Actor {
  userId: string;
  placeId: string;
  /** Run first in the actor's write transactions: their session has yet to be confirmed. */
  sessionCheck?: TransactionCheck;
}

/** Over the database, or over one transaction's connection: then every call is part of it. */
export function createRepositories(db: Queryable) {
  return {
    users: createUserRepository(db),
    sessions: createSessionRepository(db),
    devices: createDeviceTokenRepository(db),
    catalogue: createCatalogueRepository(db),
    orders: createOrderRepository(db),
    transactions: createTransactionRepository(db),
    tickets: createTicketRepository(db),
    shifts: createShiftRepository(db),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;

const made = new WeakMap<Queryable, Repositories>();

/**
 * The repositories over a connection, made once: an engine gives the same Queryable for each
 * transaction on the same connection, so a write does not build them anew.
 */
export function repositoriesOf(db: Queryable): Repositories {
  let repos = made.get(db);
  if (!repos) {
    repos = createRepositories(db);
    made.set(db, repos);
  }
  return repos;
}
