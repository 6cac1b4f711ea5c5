/**
 * Grows the seeded database of a running test backend: a long menu and a long day of orders.
 * Written straight into its SQLite file (the normal seed stays as it is); the backend reads
 * what is there at every request.
 */
import { createRequire } from 'node:module';
import path from 'node:path';

import { SERVER_DIR } from '../../e2e/support/paths';

interface Statement {
  run(...values: unknown[]): unknown;
  get(...values: unknown[]): unknown;
  all(...values: unknown[]): unknown[];
}
interface Database {
  prepare(sql: string): Statement;
  transaction(work: () => void): () => void;
  pragma(setting: string): unknown;
  close(): void;
}

// better-sqlite3 is the backend's own dependency.
const openDatabase = createRequire(path.join(SERVER_DIR, 'package.json'))('better-sqlite3') as new (
  file: string,
) => Database;

function withDatabase<T>(dbPath: string, work: (db: Database) => T): T {
  const db = new openDatabase(dbPath);
  db.pragma('busy_timeout = 5000');
  try {
    return work(db);
  } finally {
    db.close();
  }
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();

/** A member of staff of the working place, to be the creator of what is added. */
function staffOf(db: Database, placeId: string): { user_id: string } {
  return db
    .prepare('SELECT user_id FROM user_working_places WHERE working_place_id = ? LIMIT 1')
    .get(placeId) as { user_id: string };
}

/**
 * When the n-th of `count` records of today was made: within today in Vietnam (UTC+7), one second
 * apart, the newest one a minute ago.
 */
function createdToday(count: number): (n: number) => number {
  const now = Math.floor(Date.now() / 1000);
  const dayStart = now - ((now + 7 * 3600) % 86_400);
  return (n) => Math.max(dayStart, now - 60 - (count - n));
}

const DRINKS = ['Trà đào', 'Sinh tố bơ', 'Nước ép cam', 'Cà phê dừa', 'Matcha đá xay', 'Sữa chua'];

/** Adds categories and products until the menu holds `total` products. */
export function growMenu(dbPath: string, total: number): void {
  withDatabase(dbPath, (db) => {
    const count = (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
    const categories = db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number };
    const insertCategory = db.prepare(
      'INSERT INTO categories (id, code, name, position) VALUES (?, ?, ?, ?)',
    );
    const insertProduct = db.prepare(
      `INSERT INTO products (id, code, category_id, name, name_folded, sale_price_id, sale_price,
         unit_name, inventory_amount, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    db.transaction(() => {
      let categoryId = '';
      for (let n = count; n < total; n += 1) {
        const extra = n - count;
        if (extra % 100 === 0) {
          const position = categories.n + extra / 100;
          categoryId = `cat-bench-${position}`;
          insertCategory.run(categoryId, `BENCH-${position}`, `Thực đơn ${position + 1}`, position);
        }
        const name = `${DRINKS[n % DRINKS.length]} số ${n + 1}`;
        const id = `prd-bench-${n + 1}`;
        insertProduct.run(
          id,
          `SPB${n + 1}`,
          categoryId,
          name,
          fold(name),
          `price-${id}`,
          20000 + (n % 40) * 1000,
          'Ly',
          100,
          n,
        );
      }
    })();
  });
}

/** Adds `count` orders of today to a working place, newest last, each of a few lines. */
export function addOrdersOfToday(
  dbPath: string,
  count: number,
  options: { placeId: string; state: 0 | 1 | 2; lines: number; namePrefix: string },
): string[] {
  return withDatabase(dbPath, (db) => {
    const products = db
      .prepare('SELECT id, name, unit_name, sale_price FROM products ORDER BY position LIMIT ?')
      .all(options.lines) as { id: string; name: string; unit_name: string; sale_price: number }[];
    const staff = staffOf(db, options.placeId);
    const lastSeq = (db.prepare('SELECT MAX(seq) AS n FROM sale_orders').get() as { n: number }).n;
    const insertOrder = db.prepare(
      `INSERT INTO sale_orders (seq, id, code, working_place_id, creator_id, name, name_folded, note,
         state, buy_state, item_money, discount_money, money, item_count, create_datetime,
         update_datetime) VALUES (?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?, 0, ?, ?, ?, ?)`,
    );
    const insertLine = db.prepare(
      `INSERT INTO order_lines (id, order_id, item_id, item_name, item_unit, item_price, quantity)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const ids: string[] = [];
    const createdAt = createdToday(count);
    db.transaction(() => {
      for (let n = 0; n < count; n += 1) {
        const seq = lastSeq + 1 + n;
        const id = `ord-bench-${seq}`;
        const name = `${options.namePrefix} ${n + 1}`;
        const money = products.reduce((sum, product) => sum + product.sale_price * 2, 0);
        insertOrder.run(
          seq,
          id,
          `HD${String(seq).padStart(6, '0')}`,
          options.placeId,
          staff.user_id,
          name,
          fold(name),
          options.state,
          n % 2,
          money,
          money,
          products.length * 2,
          createdAt(n),
          createdAt(n),
        );
        products.forEach((product, line) =>
          insertLine.run(
            `${id}-l${line}`,
            id,
            product.id,
            product.name,
            product.unit_name,
            product.sale_price,
            2,
          ),
        );
        ids.push(id);
      }
    })();
    return ids;
  });
}

/** Adds `count` vouchers of today to a working place, receipts and expenses in turn. */
export function addVouchersOfToday(
  dbPath: string,
  count: number,
  options: { placeId: string; notePrefix: string },
): void {
  withDatabase(dbPath, (db) => {
    const staff = staffOf(db, options.placeId);
    const categories = db
      .prepare('SELECT id, type FROM transaction_categories ORDER BY type, position')
      .all() as { id: string; type: 1 | 2 }[];
    const categoryOf = (type: 1 | 2) => categories.find((category) => category.type === type)?.id;
    const lastSeq = (db.prepare('SELECT MAX(seq) AS n FROM transactions').get() as { n: number }).n;
    const insert = db.prepare(
      `INSERT INTO transactions (id, working_place_id, creator_id, type, money, note,
         transaction_category_id, create_datetime) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const createdAt = createdToday(count);
    db.transaction(() => {
      for (let n = 0; n < count; n += 1) {
        const type = n % 2 === 0 ? 1 : 2;
        insert.run(
          `tx-bench-${(lastSeq ?? 0) + 1 + n}`,
          options.placeId,
          staff.user_id,
          type,
          10_000 + (n % 50) * 1000,
          `${options.notePrefix} ${n + 1}`,
          categoryOf(type) ?? null,
          createdAt(n),
        );
      }
    })();
  });
}

export function firstProductName(dbPath: string): string {
  return withDatabase(dbPath, (db) => {
    const row = db
      .prepare(
        `SELECT p.name FROM products p JOIN categories c ON c.id = p.category_id
           ORDER BY c.position, p.position LIMIT 1`,
      )
      .get() as { name: string };
    return row.name;
  });
}
