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
  // A long statement can be found by a short key of its own (the parts that vary), so that the
  // whole text is neither built nor hashed on every call.
  return <P extends unknown[] | object, R>(
    key: string,
    sql: () => string = () => key,
  ): Database.Statement<P, R> => {
    let statement = statements.get(key);
    if (!statement) {
      statement = db.prepare(sql());
      // Only statements that return data may be switched; writes go through `run`.
      if (rows === 'first-column' && statement.reader) statement.pluck(true);
      statements.set(key, statement);
    }
    return statement as unknown as Database.Statement<P, R>;
  };
}
