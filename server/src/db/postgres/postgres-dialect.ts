import type { Dialect } from '../database';
import { POSTGRES_ORDER_RECORD_JSON } from './order-record-json';

/** Any fixed number: held by the process migrating or seeding, so that another one waits. */
const SETUP_LOCK_KEY = 72_610_026;

export const POSTGRES_DIALECT: Dialect = {
  engine: 'postgres',
  pageClause: 'LIMIT ? OFFSET ?',
  likeClause: (column) => `${column} LIKE ? ESCAPE '\\'`,
  codeLikeClause: (column) => `${column} ILIKE ? ESCAPE '\\'`,
  inJsonTexts: (column) => `${column} IN (SELECT json_array_elements_text(?::json))`,
  lockOrderRow: ' FOR UPDATE OF o',
  lockRows: ' FOR UPDATE',
  orderRecordJson: POSTGRES_ORDER_RECORD_JSON,
  setupLock: `SELECT pg_advisory_xact_lock(${SETUP_LOCK_KEY})`,
};
