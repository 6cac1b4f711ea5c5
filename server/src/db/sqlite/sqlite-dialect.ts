import type { Dialect } from '../database';
import { SQLITE_ORDER_RECORD_JSON } from './order-record-json';

export const SQLITE_DIALECT: Dialect = {
  engine: 'sqlite',
  // The unary plus keeps SQLite from reading the bound LIMIT while planning: a statement whose
  // plan used a bound value is prepared again each time that parameter is bound, which
  // better-sqlite3 does on every run, and preparing a joined read costs more than running it.
  pageClause: 'LIMIT +? OFFSET ?',
  // The pattern is joined to an empty text for the same reason. SQLite's LIKE already ignores
  // the case of ASCII letters.
  likeClause: (column) => `${column} LIKE '' || ? ESCAPE '\\'`,
  codeLikeClause: (column) => `${column} LIKE '' || ? ESCAPE '\\'`,
  inJsonTexts: (column) => `${column} IN (SELECT value FROM json_each(?))`,
  // BEGIN IMMEDIATE has taken the write lock of the whole file.
  lockOrderRow: '',
  lockRows: '',
  orderRecordJson: SQLITE_ORDER_RECORD_JSON,
  setupLock: null,
};
