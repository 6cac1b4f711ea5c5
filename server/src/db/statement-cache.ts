import type Database from 'better-sqlite3';

/**
 * Queries built from optional filters have a handful of shapes; preparing each shape once
 * instead of on every request is most of the cost of a list call.
 */
export function createStatementCache(db: Database.Database) {
  const statements = new Map<string, Database.Statement>();
  return <P extends unknown[] | object, R>(sql: string): Database.Statement<P, R> => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement as unknown as Database.Statement<P, R>;
  };
}
