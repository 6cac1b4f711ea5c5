import type { Db } from '../db/open-database';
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
}

export function createRepositories(db: Db) {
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
