import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { createAmbientTransaction } from '../ambient-transaction';
import type {
  Database,
  Queryable,
  SqlValue,
  TransactionMode,
  TransactionOptions,
} from '../database';
import { SQLITE_DIALECT } from './sqlite-dialect';

export interface SqliteDatabase extends Database {
  /** The connection itself, for what only SQLite has (checkpoints, pragmas). */
  readonly connection: BetterSqlite3.Database;
}

export function openSqliteDatabase(file: string): SqliteDatabase {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const connection = new BetterSqlite3(file);
  if (file !== ':memory:') {
    connection.pragma('journal_mode = WAL');
    // With WAL, NORMAL syncs at checkpoints instead of at every commit: a crash of the process
    // loses nothing and the file cannot be corrupted; only a power cut may lose the last writes.
    connection.pragma('synchronous = NORMAL');
  }
  connection.pragma('foreign_keys = ON');
  connection.pragma('busy_timeout = 5000');

  // Prepared once per text: the statements are the repositories' constants and a handful of
  // shapes made from optional filters.
  const statements = new Map<string, BetterSqlite3.Statement<SqlValue[]>>();
  const firstColumns = new Map<string, BetterSqlite3.Statement<SqlValue[]>>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = connection.prepare<SqlValue[]>(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const preparedColumn = (sql: string) => {
    let statement = firstColumns.get(sql);
    if (!statement) {
      statement = connection.prepare<SqlValue[]>(sql).pluck(true);
      firstColumns.set(sql, statement);
    }
    return statement;
  };

  let rowsWritten = 0;
  const direct: Queryable = {
    dialect: SQLITE_DIALECT,
    all: async <R>(sql: string, params: readonly SqlValue[] = []) =>
      prepared(sql).all(...params) as R[],
    get: async <R>(sql: string, params: readonly SqlValue[] = []) =>
      prepared(sql).get(...params) as R | undefined,
    column: async <V>(sql: string, params: readonly SqlValue[] = []) =>
      preparedColumn(sql).all(...params) as V[],
    run: async (sql: string, params: readonly SqlValue[] = []) => {
      const { changes } = prepared(sql).run(...params);
      rowsWritten += changes;
      return changes;
    },
    exec: async (script: string) => {
      connection.exec(script);
    },
  };

  // One connection: while a transaction awaits between its statements, the statements of other
  // requests would run inside it. They wait for its end instead, as a second connection would;
  // the transaction's own code (the ambient one) goes on.
  let held: Promise<void> | null = null;
  const ambient = createAmbientTransaction();
  const waits = () => held !== null && ambient.current() === null;
  const begin = {
    write: connection.prepare('BEGIN IMMEDIATE'),
    read: connection.prepare('BEGIN'),
  };
  const commit = connection.prepare('COMMIT');
  const rollback = connection.prepare('ROLLBACK');
  async function whenFree<T>(work: () => Promise<T>): Promise<T> {
    while (held) await held;
    return work();
  }

  // Statements outside a transaction wait for the one under way to end.
  const outside: Queryable = {
    dialect: SQLITE_DIALECT,
    all: (sql, params) =>
      waits() ? whenFree(() => direct.all(sql, params)) : direct.all(sql, params),
    get: (sql, params) =>
      waits() ? whenFree(() => direct.get(sql, params)) : direct.get(sql, params),
    column: (sql, params) =>
      waits() ? whenFree(() => direct.column(sql, params)) : direct.column(sql, params),
    run: (sql, params) =>
      waits() ? whenFree(() => direct.run(sql, params)) : direct.run(sql, params),
    exec: (script) => (waits() ? whenFree(() => direct.exec(script)) : direct.exec(script)),
  };

  return {
    connection,
    ...outside,
    shared: false,
    aside: outside,
    inTransaction: () => held !== null && ambient.current() !== null,
    rowsWritten: () => rowsWritten,

    async transaction<T>(
      mode: TransactionMode,
      work: (tx: Queryable) => Promise<T>,
      options: TransactionOptions = {},
    ): Promise<T> {
      if (held !== null && ambient.current() !== null) return ambient.nested(work, options.check);
      while (held) await held;
      let release = () => {};
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      try {
        // A write takes the write lock at the start: a write of another connection cannot come
        // between its read and its write (which would fail it with SQLITE_BUSY instead of
        // waiting for its turn). A read takes the WAL's read lock once for all its statements.
        begin[mode].run();
        try {
          // Only one process serves the file, so no session check is ever asked for here; one
          // given still runs first.
          if (options.check) await options.check(direct);
          const result = options.joinable
            ? await ambient.within(direct, work, options.check !== undefined)
            : await work(direct);
          commit.run();
          return result;
        } catch (error) {
          if (connection.inTransaction) rollback.run();
          throw error;
        }
      } finally {
        held = null;
        release();
      }
    },

    async close() {
      connection.close();
    },
  };
}
