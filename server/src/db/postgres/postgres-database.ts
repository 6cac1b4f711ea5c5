import pg from 'pg';
import { createAmbientTransaction } from '../ambient-transaction';
import type { Database, Queryable, SqlValue, TransactionMode } from '../database';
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

/** The shared SQL's `?` become `$1`, `$2`…; none of its literals holds a question mark. */
export function numberedParameters(sql: string): string {
  let index = 0;
  return sql.replace(/\?/g, () => `$${++index}`);
}

export function openPostgresDatabase(url: string, options: PostgresOptions = {}): Database {
  const pool = new pg.Pool({ connectionString: url, max: options.maxConnections ?? 10, types });
  // A connection the server drops (restart, failover) is replaced by the pool; its error would
  // otherwise end the process.
  pool.on('error', () => {});
  const asidePool = new pg.Pool({ connectionString: url, max: 1, types });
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
      queryable = on(client);
      onClient.set(client, queryable);
    }
    return queryable;
  };

  const on = (client: pg.Pool | pg.PoolClient): Queryable => ({
    dialect: POSTGRES_DIALECT,
    async all<R>(sql: string, params: readonly SqlValue[] = []) {
      const result = await client.query({ ...statementOf(sql), values: params as SqlValue[] });
      return result.rows as R[];
    },
    async get<R>(sql: string, params: readonly SqlValue[] = []) {
      const result = await client.query({ ...statementOf(sql), values: params as SqlValue[] });
      return result.rows[0] as R | undefined;
    },
    async column<V>(sql: string, params: readonly SqlValue[] = []) {
      const result = await client.query({
        ...statementOf(sql),
        values: params as SqlValue[],
        rowMode: 'array',
      });
      return result.rows.map((row: unknown[]) => row[0] as V);
    },
    async run(sql: string, params: readonly SqlValue[] = []) {
      const result = await client.query({ ...statementOf(sql), values: params as SqlValue[] });
      rowsWritten += result.rowCount ?? 0;
      return result.rowCount ?? 0;
    },
    async exec(script: string) {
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
      options: { joinable?: boolean } = {},
    ): Promise<T> {
      if (ambient.current() !== null) return ambient.nested(work);
      const client = await pool.connect();
      try {
        // A write locks the rows it reads first (Dialect.lockOrderRow); a read sees one snapshot.
        await client.query(
          mode === 'write' ? 'BEGIN' : 'BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY',
        );
        const tx = onConnection(client);
        const result = options.joinable ? await ambient.within(tx, work) : await work(tx);
        await client.query('COMMIT');
        client.release();
        return result;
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
