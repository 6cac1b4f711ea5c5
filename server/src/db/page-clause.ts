/**
 * LIMIT and OFFSET of a paged read, from the @limit and @offset parameters. The unary plus keeps
 * SQLite from reading the bound LIMIT while planning: a statement whose plan used a bound value
 * is prepared again each time that parameter is bound, which better-sqlite3 does on every run,
 * and preparing a joined read costs more than running it.
 */
export const PAGE_CLAUSE = 'LIMIT +@limit OFFSET @offset';
