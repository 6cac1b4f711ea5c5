import type Database from 'better-sqlite3';

/**
 * Queries built from optional filters have a handful of shapes; preparing each shape once
 * instead of on every request is most of the cost of a list call. With "first-column" each row
 * comes as the value of its first column rather than an object.
 */
export function createStatementCache(
  db: Database.Database,
  rows: 'objects' | 'first-column' = 'objects',
) {
  const statements = new Map<string, Database.Statement>();
  return <P extends unknown[] | object, R>(sql: string): Database.Statement<P, R> => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      // Only statements that return data may be switched; writes go through `run`.
      if (rows === 'first-column' && statement.reader) statement.pluck(true);
      statements.set(sql, statement);
    }
    return statement as unknown as Database.Statement<P, R>;
  };
}
