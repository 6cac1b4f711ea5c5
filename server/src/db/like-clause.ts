/**
 * `column` matches the LIKE pattern bound to `parameter` (escape character `\`). The pattern is
 * joined to an empty text so that SQLite does not plan with its bound value: a statement whose
 * plan used a bound value is prepared again each time that parameter is bound, which
 * better-sqlite3 does on every run.
 */
export const likeClause = (column: string, parameter: string): string =>
  `${column} LIKE '' || ${parameter} ESCAPE '\\'`;
