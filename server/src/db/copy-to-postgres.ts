import fs from 'node:fs';
import BetterSqlite3 from 'better-sqlite3';
import type { Queryable, SqlValue } from './database';
import { DATA_TABLES, MIGRATIONS } from './migrations';
import { openDatabase } from './open-database';

export interface CopyReport {
  /** Rows of each table, as counted in both databases after the copy. */
  rows: Record<string, number>;
  orders: number;
}

export class CopyRefused extends Error {}

const ROWS_PER_INSERT = 200;
// Parents before children, so that every reference is to a row already there.
const COPY_ORDER = [...DATA_TABLES].reverse();
const SQLITE_OWN_TABLES = new Set(['schema_migrations', 'sqlite_sequence']);

interface OrderTotalsRow {
  id: string;
  item_money: number;
  discount_money: number;
  money: number;
  item_count: number;
  line_money: number;
  line_count: number;
}

// Each order's stored totals beside what its lines add up to.
const ORDER_TOTALS = `SELECT o.id, o.item_money, o.discount_money, o.money, o.item_count,
    COALESCE(SUM(l.item_price * l.quantity), 0) AS line_money, COALESCE(SUM(l.quantity), 0) AS line_count
  FROM sale_orders o LEFT JOIN order_lines l ON l.order_id = o.id
  GROUP BY o.id, o.item_money, o.discount_money, o.money, o.item_count ORDER BY o.id`;

function openSource(file: string): BetterSqlite3.Database {
  if (!fs.existsSync(file)) throw new CopyRefused(`no SQLite database at ${file}`);
  const source = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
  const versions = source
    .prepare('SELECT version FROM schema_migrations ORDER BY version')
    .pluck()
    .all() as number[];
  const known = MIGRATIONS.map((migration) => migration.version).sort((a, b) => a - b);
  if (versions.join() !== known.join()) {
    source.close();
    throw new CopyRefused(
      `the SQLite database is at schema versions ${versions.join(', ')}, this server's are ${known.join(', ')}: start the server on it once to migrate it`,
    );
  }
  const tables = source
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
    .pluck()
    .all() as string[];
  const unknown = tables.filter(
    (name) => !SQLITE_OWN_TABLES.has(name) && !DATA_TABLES.includes(name),
  );
  if (unknown.length > 0) {
    source.close();
    throw new CopyRefused(
      `the SQLite database holds tables this server does not know: ${unknown.join(', ')}`,
    );
  }
  return source;
}

async function refuseUnlessEmpty(target: Queryable): Promise<void> {
  const tables = await target.column<string>(
    "SELECT table_name FROM information_schema.tables WHERE table_schema = 'public'",
  );
  const foreign = tables.filter(
    (name) => name !== 'schema_migrations' && !DATA_TABLES.includes(name),
  );
  if (foreign.length > 0)
    throw new CopyRefused(`the target database is not empty: it holds ${foreign.join(', ')}`);
  for (const table of DATA_TABLES.filter((name) => tables.includes(name))) {
    const [rows] = await target.column<number>(`SELECT count(*) FROM ${table}`);
    if (rows !== 0)
      throw new CopyRefused(`the target database is not empty: ${table} has ${rows} rows`);
  }
}

async function copyTable(
  source: BetterSqlite3.Database,
  target: Queryable,
  table: string,
): Promise<void> {
  const columns = (source.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
    (column) => column.name,
  );
  const rows = source
    .prepare(`SELECT ${columns.join(', ')} FROM ${table}`)
    .raw(true)
    .iterate() as Iterable<SqlValue[]>;
  let batch: SqlValue[][] = [];
  const flush = async () => {
    if (batch.length === 0) return;
    const tuple = `(${columns.map(() => '?').join(', ')})`;
    await target.run(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${batch.map(() => tuple).join(', ')}`,
      batch.flat(),
    );
    batch = [];
  };
  for (const row of rows) {
    batch.push(row);
    if (batch.length === ROWS_PER_INSERT) await flush();
  }
  await flush();
  if (columns.includes('seq')) {
    // New rows go on from the source's own counter, which may be past its largest seq.
    const next = source
      .prepare('SELECT seq FROM sqlite_sequence WHERE name = ?')
      .pluck()
      .get(table) as number | undefined;
    const [largest] = await target.column<number | null>(`SELECT MAX(seq) FROM ${table}`);
    const last = Math.max(next ?? 0, largest ?? 0);
    if (last > 0)
      await target.get(`SELECT setval(pg_get_serial_sequence('${table}', 'seq'), ?)`, [last]);
  }
}

async function check(source: BetterSqlite3.Database, target: Queryable): Promise<CopyReport> {
  const rows: Record<string, number> = {};
  for (const table of COPY_ORDER) {
    const [copied] = await target.column<number>(`SELECT count(*) FROM ${table}`);
    const held = source.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;
    if (copied !== held)
      throw new Error(`${table}: ${held} rows in the SQLite database, ${copied} copied`);
    rows[table] = held;
  }
  const before = source.prepare(ORDER_TOTALS).all() as OrderTotalsRow[];
  const after = await target.all<OrderTotalsRow>(ORDER_TOTALS);
  const copied = new Map(after.map((order) => [order.id, order]));
  for (const order of before) {
    const twin = copied.get(order.id);
    const same =
      twin !== undefined &&
      (
        ['item_money', 'discount_money', 'money', 'item_count', 'line_money', 'line_count'] as const
      ).every((field) => twin[field] === order[field]);
    if (!same) throw new Error(`order ${order.id}: its totals or lines differ after the copy`);
  }
  return { rows, orders: before.length };
}

/**
 * Copies every table of a SQLite database into an empty PostgreSQL one, in one transaction, then
 * checks both: the row count of every table and the totals and lines of every order. Refuses a
 * target that holds anything; opens the source read-only. On any failure nothing is copied.
 */
export async function copyToPostgres(from: string, to: string): Promise<CopyReport> {
  const source = openSource(from);
  try {
    const target = await openDatabase(to);
    try {
      await refuseUnlessEmpty(target);
      return await target.transaction('write', async (tx) => {
        for (const table of COPY_ORDER) await copyTable(source, tx, table);
        return check(source, tx);
      });
    } finally {
      await target.close();
    }
  } finally {
    source.close();
  }
}
