import pg from 'pg';
import { createAmbientTransaction } from '../ambient-transaction';
import type {
  Database,
  Queryable,
  SqlValue,
  TransactionMode,
  TransactionOptions,
} from '../database';
import { POSTGRES_DIALECT } from './postgres-dialect';

export interface PostgresOptions {
  /** Connections of this process's pool. */
  maxConnections?: number;
}

// bigint (count(*), the BIGINT columns) and numeric (sum of a bigint) come as text by default.
// Every such value here is whole seconds or đồng, far inside a double's exact range.
const NUMBER_TYPES = new Set([pg.types.builtins.INT8, pg.types.builtins.NUMERIC]);
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    NUMBER_TYPES.has(oid) && format !== 'binary'
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

interface Statement {
  name: string;
  text: string;
}

/** The connection's socket, to gather several messages into one write; pg does not expose it. */
function streamOf(client: pg.PoolClient): { cork(): void; uncork(): void } | undefined {
  return (client as unknown as { connection?: { stream?: { cork(): void; uncork(): void } } })
    .connection?.stream;
}

/**
 * On a pipelined connection: the statements sent in one run of code (those of a `Promise.all`, a
 * transaction's BEGIN and first statement) leave in one write, not one each.
 */
function gatherWrites(client: pg.PoolClient): () => void {
  const socket = streamOf(client);
  if (!socket) return () => {};
  let gathering = false;
  const send = () => {
    gathering = false;
    socket.uncork();
  };
  return () => {
    if (gathering) return;
    gathering = true;
    socket.cork();
    queueMicrotask(send);
  };
}

/** Calls `start` now; a throw becomes a rejection, so that it is settled with the others. */
function settledLater<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The shared SQL's `?` become `$1`, `$2`…; none of its literals holds a question mark. */
export function numberedParameters(sql: string): string {
  let index = 0;
  return sql.replace(/\?/g, () => `$${++index}`);
}

/**
 * Set on every connection. The statements are prepared once per connection, and PostgreSQL would
 * otherwise plan the list's statement anew at each run (its parameters leave the generic plan's
 * estimate above the custom plans'): under the bench's load that planning was most of
 * PostgreSQL's time, and it, not the processes, bounded several workers. The plan it then keeps
 * is the one it chose for every run: the page read in order from the place-and-time index.
 */
export const CONNECTION_OPTIONS = '-c plan_cache_mode=force_generic_plan';

export function openPostgresDatabase(url: string, options: PostgresOptions = {}): Database {
  // Pipelined: a transaction's BEGIN, its check and its first statement go out in one write (see
  // `transaction`). Every other statement is sent once the one before it has been answered.
  const pool = new pg.Pool({
    connectionString: url,
    max: options.maxConnections ?? 10,
    types,
    pipeline: true,
    options: CONNECTION_OPTIONS,
  } as pg.PoolConfig);
  // A connection the server drops (restart, failover) is replaced by the pool; its error would
  // otherwise end the process.
  pool.on('error', () => {});
  const asidePool = new pg.Pool({
    connectionString: url,
    max: 1,
    types,
    options: CONNECTION_OPTIONS,
  });
  asidePool.on('error', () => {});

  // Named statements are prepared once per connection, on their first use there.
  const statements = new Map<string, Statement>();
  const statementOf = (sql: string): Statement => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = { name: `s${statements.size + 1}`, text: numberedParameters(sql) };
      statements.set(sql, statement);
    }
    return statement;
  };

  let rowsWritten = 0;
  const onClient = new WeakMap<pg.PoolClient, Queryable>();
  const onConnection = (client: pg.PoolClient): Queryable => {
    let queryable = onClient.get(client);
    if (!queryable) {
      queryable = on(client, gatherWrites(client));
      onClient.set(client, queryable);
    }
    return queryable;
  };

  const configOf = (sql: string, params: readonly SqlValue[]): pg.QueryConfig => {
    const statement = statementOf(sql);
    return { name: statement.name, text: statement.text, values: params as SqlValue[] };
  };
  const rowsOf = (result: pg.QueryResult) => result.rows;
  const firstRowOf = (result: pg.QueryResult) => result.rows[0];
  const firstColumnOf = (result: pg.QueryResult) => result.rows.map((row: unknown[]) => row[0]);
  const countOf = (result: pg.QueryResult) => {
    const count = result.rowCount ?? 0;
    rowsWritten += count;
    return count;
  };
  const NO_VALUES: readonly SqlValue[] = [];

  const on = (client: pg.Pool | pg.PoolClient, gather = () => {}): Queryable => ({
    dialect: POSTGRES_DIALECT,
    all: <R>(sql: string, params = NO_VALUES) => {
      gather();
      return client.query(configOf(sql, params)).then(rowsOf) as Promise<R[]>;
    },
    get: <R>(sql: string, params = NO_VALUES) => {
      gather();
      return client.query(configOf(sql, params)).then(firstRowOf) as Promise<R | undefined>;
    },
    column: <V>(sql: string, params = NO_VALUES) => {
      gather();
      const statement = statementOf(sql);
      return client
        .query({
          name: statement.name,
          text: statement.text,
          values: params as SqlValue[],
          rowMode: 'array',
        })
        .then(firstColumnOf) as Promise<V[]>;
    },
    run: (sql: string, params = NO_VALUES) => {
      gather();
      return client.query(configOf(sql, params)).then(countOf);
    },
    async exec(script: string) {
      gather();
      await client.query(script);
    },
  });

  const ambient = createAmbientTransaction();
  const onPool = on(pool);
  // A statement of code running inside a transaction is part of it.
  const here = (): Queryable => ambient.current() ?? onPool;

  return {
    dialect: POSTGRES_DIALECT,
    all: (sql, params) => here().all(sql, params),
    get: (sql, params) => here().get(sql, params),
    column: (sql, params) => here().column(sql, params),
    run: (sql, params) => here().run(sql, params),
    exec: (script) => here().exec(script),
    inTransaction: () => ambient.current() !== null,
    rowsWritten: () => rowsWritten,
    shared: true,
    aside: on(asidePool),
    async transaction<T>(
      mode: TransactionMode,
      work: (tx: Queryable) => Promise<T>,
      options: TransactionOptions = {},
    ): Promise<T> {
      if (ambient.current() !== null) return ambient.nested(work, options.check);
      const client = await pool.connect();
      const tx = onConnection(client);
      const { check, joinable = false } = options;
      // BEGIN, the check and the work's first statement (sent before its first await) are sent in
      // one run of code, so they leave in one write (gatherWrites) and come back in one answer.
      const begun = tx.exec(
        // A write locks the rows it reads first (Dialect.lockOrderRow); a read sees one snapshot.
        mode === 'write' ? 'BEGIN' : 'BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY',
      );
      const checked = check ? settledLater(() => check(tx)) : Promise.resolve();
      const worked = settledLater(() => (joinable ? ambient.within(tx, work, !!check) : work(tx)));
      const outcomes = await Promise.allSettled([begun, checked, worked]);
      try {
        // In that order: a failed BEGIN, then a refusal of the check, then the work's own error.
        const refused = outcomes.find((outcome) => outcome.status === 'rejected');
        if (refused) throw refused.reason;
        await client.query('COMMIT');
        client.release();
        return (outcomes[2] as PromiseFulfilledResult<T>).value;
      } catch (error) {
        try {
          await client.query('ROLLBACK');
          client.release();
        } catch (rollbackError) {
          client.release(rollbackError as Error);
        }
        throw error;
      }
    },
    async close() {
      await Promise.all([pool.end(), asidePool.end()]);
    },
  };
}
