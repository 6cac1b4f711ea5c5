import Database from 'better-sqlite3';

import { applyMigrations, MIGRATIONS } from '../src/db/migrations';
import { openDatabase, type Db } from '../src/db/open-database';
import { isSeeded, seedDatabase } from '../src/seed/seed-database';
import { SEED_NOW } from './support/test-server';

const accounts = {
  demoAccount: { userName: 'demo', password: 'demo123' },
  secondAccount: { userName: 'dalat', password: 'dalat123' },
};

const count = (db: Db, table: string): number =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('migrations', () => {
  test('are applied once, in order, and recorded', () => {
    const db = openDatabase(':memory:');
    const recorded = db.prepare('SELECT version FROM schema_migrations ORDER BY version').all() as {
      version: number;
    }[];
    expect(recorded.map((row) => row.version)).toEqual(
      MIGRATIONS.map((migration) => migration.version),
    );
    expect(applyMigrations(db)).toEqual([]);
    db.close();
  });

  test('a version missing from the list is taken later, when it arrives', () => {
    const arriving = {
      version: 5,
      name: 'arriving-later',
      sql: 'CREATE INDEX order_lines_arriving ON order_lines(order_id)',
    };
    const list = MIGRATIONS.some((migration) => migration.version === 5)
      ? MIGRATIONS.filter((migration) => migration.version !== 5)
      : MIGRATIONS;
    const fresh = new Database(':memory:');
    expect(applyMigrations(fresh, list)).toEqual(list.map((migration) => migration.version));
    expect(applyMigrations(fresh, [...list, arriving])).toEqual([5]);
    expect(
      fresh.prepare("SELECT 1 FROM sqlite_master WHERE name = 'order_lines_arriving'").get(),
    ).toBeDefined();
    fresh.close();
  });
});

describe('seed', () => {
  test('fills an empty database once and leaves it alone afterwards', async () => {
    const db = openDatabase(':memory:');
    expect(isSeeded(db)).toBe(false);
    expect(await seedDatabase(db, { ...accounts, now: SEED_NOW })).toBe(true);
    const orders = count(db, 'sale_orders');
    expect(await seedDatabase(db, { ...accounts, now: SEED_NOW + 86400 })).toBe(false);
    expect(count(db, 'sale_orders')).toBe(orders);
    db.close();
  });

  test('has what the screens need and is the same for the same clock', async () => {
    const snapshot = async () => {
      const db = openDatabase(':memory:');
      await seedDatabase(db, { ...accounts, now: SEED_NOW });
      const orders = db
        .prepare('SELECT id, code, name, money, create_datetime FROM sale_orders ORDER BY seq')
        .all();
      const figures = {
        places: count(db, 'working_places'),
        categories: count(db, 'categories'),
        products: count(db, 'products'),
        promotionKinds: (
          db.prepare('SELECT COUNT(DISTINCT type) AS n FROM promotions').get() as { n: number }
        ).n,
        expenseCategories: (
          db.prepare('SELECT COUNT(*) AS n FROM transaction_categories WHERE type = 2').get() as {
            n: number;
          }
        ).n,
        todayAtFirstPlace: (
          db
            .prepare(
              "SELECT COUNT(*) AS n FROM sale_orders WHERE working_place_id = 'wp-nguyen-hue' AND create_datetime >= ?",
            )
            .get(Math.floor(SEED_NOW / 86400) * 86400) as { n: number }
        ).n,
        future: (
          db
            .prepare('SELECT COUNT(*) AS n FROM sale_orders WHERE create_datetime > ?')
            .get(SEED_NOW) as { n: number }
        ).n,
      };
      db.close();
      return { orders, figures };
    };
    const first = await snapshot();
    expect(first.figures).toMatchObject({ places: 3, promotionKinds: 2, future: 0 });
    expect(first.figures.categories).toBeGreaterThanOrEqual(6);
    expect(first.figures.products).toBeGreaterThanOrEqual(40);
    expect(first.figures.expenseCategories).toBeGreaterThanOrEqual(5);
    expect(first.figures.todayAtFirstPlace).toBeGreaterThan(10);
    expect((await snapshot()).orders).toEqual(first.orders);
  });

  test('a file database keeps its data across reopening', async () => {
    const fs = await import('node:fs');
    const os = await import('node:os');
    const path = await import('node:path');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-db-'));
    const file = path.join(dir, 'nested', 'pos.sqlite');
    try {
      const first = openDatabase(file);
      await seedDatabase(first, { ...accounts, now: SEED_NOW });
      const orders = count(first, 'sale_orders');
      first.close();
      const second = openDatabase(file);
      expect(isSeeded(second)).toBe(true);
      expect(count(second, 'sale_orders')).toBe(orders);
      second.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a database file made without the order indexes', () => {
  test('gets them on opening and keeps all its data', async () => {
    const fs = await import('node:fs');
    const os = await import('node:os');
    const path = await import('node:path');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-db-'));
    const file = path.join(dir, 'pos.sqlite');
    const tables = ['sale_orders', 'order_lines', 'order_promotions', 'transactions', 'users'];
    try {
      const old = new Database(file);
      old.pragma('foreign_keys = ON');
      // Today's seed writes the bank columns of version 6, so the old file has every migration
      // but the indexes of version 5.
      applyMigrations(
        old,
        MIGRATIONS.filter((migration) => migration.version !== 5),
      );
      await seedDatabase(old, { ...accounts, now: SEED_NOW });
      const before = Object.fromEntries(tables.map((table) => [table, count(old, table)]));
      const lines = old.prepare('SELECT * FROM order_lines ORDER BY seq').all();
      old.close();

      const db = openDatabase(file);
      try {
        expect(Object.fromEntries(tables.map((table) => [table, count(db, table)]))).toEqual(
          before,
        );
        expect(db.prepare('SELECT * FROM order_lines ORDER BY seq').all()).toEqual(lines);
        expect(db.prepare('SELECT version FROM schema_migrations ORDER BY version').all()).toEqual(
          MIGRATIONS.map(({ version }) => ({ version })),
        );
        const plan = db
          .prepare(
            "EXPLAIN QUERY PLAN SELECT id FROM order_lines WHERE order_id = 'x' ORDER BY seq",
          )
          .all() as { detail: string }[];
        expect(plan.map((step) => step.detail).join(' ')).toMatch(/order_lines_order_seq/);
        expect(plan.map((step) => step.detail).join(' ')).not.toMatch(/TEMP B-TREE/);
      } finally {
        db.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
