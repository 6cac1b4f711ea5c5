import type Database from 'better-sqlite3';

/**
 * Queries built from optional filters have a handful of shapes; preparing each shape once
 * instead of on every request is most of the cost of a list call. With "arrays" each row comes
 * as an array of its columns' values rather than an object.
 */
export function createStatementCache(
  db: Database.Database,
  rows: 'objects' | 'arrays' = 'objects',
) {
  const statements = new Map<string, Database.Statement>();
  return <P extends unknown[] | object, R>(sql: string): Database.Statement<P, R> => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      // Only statements that return data may be switched; writes go through `run`.
      if (rows === 'arrays' && statement.reader) statement.raw(true);
      statements.set(sql, statement);
    }
    return statement as unknown as Database.Statement<P, R>;
  };
}
