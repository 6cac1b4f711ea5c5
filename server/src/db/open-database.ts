import type { Database } from './database';
import { applyMigrations } from './migrations';
import { openPostgresDatabase, type PostgresOptions } from './postgres/postgres-database';
import { openSqliteDatabase } from './sqlite/sqlite-database';

export const isPostgresUrl = (target: string): boolean => /^postgres(ql)?:\/\//.test(target);

/**
 * A `postgres://` URL opens PostgreSQL, anything else is a SQLite file (or `:memory:`); either is
 * migrated, and refused when a newer server has migrated it past what this one knows.
 */
export async function openDatabase(
  target: string,
  options: PostgresOptions = {},
): Promise<Database> {
  const db = isPostgresUrl(target)
    ? openPostgresDatabase(target, options)
    : openSqliteDatabase(target);
  try {
    await applyMigrations(db);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
