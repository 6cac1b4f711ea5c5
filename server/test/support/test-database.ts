import { createHash, randomBytes } from 'node:crypto';
import pg from 'pg';
import type { Database, Engine } from '../../src/db/database';
import { isPostgresUrl, openDatabase } from '../../src/db/open-database';
import { openPostgresDatabase } from '../../src/db/postgres/postgres-database';
import { openSqliteDatabase } from '../../src/db/sqlite/sqlite-database';

/** The engine this run of the suite is on: the PostgreSQL project's setup sets the cluster's URL. */
export const TEST_ENGINE: Engine = process.env.POS_TEST_POSTGRES_URL ? 'postgres' : 'sqlite';

/**
 * Where a fresh, empty database lives: SQLite in memory (or at the file given), or a new database
 * in the test cluster. Each call gives one of its own.
 */
export async function freshDatabaseTarget(options: { sqliteFile?: string } = {}): Promise<string> {
  const clusterUrl = process.env.POS_TEST_POSTGRES_URL;
  if (!clusterUrl) return options.sqliteFile ?? ':memory:';
  const name = `pos_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: clusterUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(clusterUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/**
 * The database a test means by a file: that file on SQLite; on PostgreSQL a database named after
 * it, made on the first call and the same one on every later call.
 */
export async function databaseTargetFor(file: string): Promise<string> {
  const clusterUrl = process.env.POS_TEST_POSTGRES_URL;
  if (!clusterUrl) return file;
  const name = `pos_file_${createHash('sha256').update(file).digest('hex').slice(0, 16)}`;
  const admin = new pg.Client({ connectionString: clusterUrl });
  await admin.connect();
  try {
    const exists = await admin.query('SELECT 1 FROM pg_database WHERE datname = $1', [name]);
    if (exists.rowCount === 0) await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(clusterUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/** A fresh database on this run's engine, migrated and empty. */
export async function openTestDatabase(): Promise<Database> {
  return openDatabase(await freshDatabaseTarget());
}

/** The same without the migrations, for tests of the migrations themselves. */
export async function openUnmigratedTestDatabase(target?: string): Promise<Database> {
  const at = target ?? (await freshDatabaseTarget());
  return isPostgresUrl(at) ? openPostgresDatabase(at) : openSqliteDatabase(at);
}
