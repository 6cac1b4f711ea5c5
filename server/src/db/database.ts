export type SqlValue = string | number | null;

export type Engine = 'sqlite' | 'postgres';

/**
 * What differs between the engines inside otherwise shared statements. The shared SQL binds its
 * values as `?`, in order.
 */
export interface Dialect {
  engine: Engine;
  /** LIMIT and OFFSET of a paged read, bound in that order. */
  pageClause: string;
  /** `column` contains the bound LIKE pattern (escape character `\`), as text is compared. */
  likeClause(column: string): string;
  /** The same without regard to the case of ASCII letters, for codes. */
  codeLikeClause(column: string): string;
  /** `column` is one of the texts of the bound JSON array. */
  inJsonTexts(column: string): string;
  /** Written after a write's read of its order: no other write of that order runs meanwhile. */
  lockOrderRow: string;
  /** The same after a read of one table's rows. */
  lockRows: string;
  /** One order's record as JSON text, over `sale_orders o JOIN users u`. */
  orderRecordJson: string;
  /** Taken first inside the migrations' and the seed's transaction; null where the transaction suffices. */
  setupLock: string | null;
}

export interface Queryable {
  readonly dialect: Dialect;
  all<R>(sql: string, params?: readonly SqlValue[]): Promise<R[]>;
  get<R>(sql: string, params?: readonly SqlValue[]): Promise<R | undefined>;
  /** The first column of each row. */
  column<V>(sql: string, params?: readonly SqlValue[]): Promise<V[]>;
  /** Gives how many rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Statements without values, separated by semicolons. */
  exec(script: string): Promise<void>;
}

/**
 * "write" takes the write lock before its first read on SQLite; on PostgreSQL the writes lock
 * the rows they read (`Dialect.lockOrderRow`). "read" sees one snapshot.
 */
export type TransactionMode = 'write' | 'read';

/**
 * A read that must pass for a transaction to commit (that the session of the request is still
 * live): run first in the transaction, and sent together with its BEGIN where the engine can. Its
 * refusal is the transaction's failure, before any error of the work's.
 */
export type TransactionCheck = (tx: Queryable) => Promise<void>;

export interface TransactionOptions {
  joinable?: boolean;
  /** Not run again by a transaction begun inside one that ran a check. */
  check?: TransactionCheck;
}

export interface Database extends Queryable {
  /**
   * Runs `work` in a transaction. In a `joinable` one, the code it runs (followed through its
   * awaits) that begins another gets a savepoint of it, and its plain statements are part of it
   * too. Following code through its awaits slows every promise of the process a little, so only
   * a transaction around code that does not know of it (a route's handler) asks for it.
   */
  transaction<T>(
    mode: TransactionMode,
    work: (tx: Queryable) => Promise<T>,
    options?: TransactionOptions,
  ): Promise<T>;
  /** Whether the code calling it runs inside a transaction of this database. */
  inTransaction(): boolean;
  /** Rows that this process's statements inserted, changed or deleted since it opened the database. */
  rowsWritten(): number;
  /** Whether other processes may serve the same database (PostgreSQL); never on SQLite. */
  readonly shared: boolean;
  /**
   * For short reads outside any transaction that must not wait behind the transactions for a
   * connection (the session checks): on PostgreSQL a connection of its own.
   */
  readonly aside: Queryable;
  close(): Promise<void>;
}
