import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import type { Queryable } from '../src/db/database';
import { applyMigrations, MIGRATIONS, SchemaTooNew } from '../src/db/migrations';
import { openDatabase } from '../src/db/open-database';
import { openSqliteDatabase } from '../src/db/sqlite/sqlite-database';
import { formatOrderCode } from '../src/repositories/order-repository';
import { isSeeded, resetDatabase, seedDatabase } from '../src/seed/seed-database';
import {
  freshDatabaseTarget,
  openTestDatabase,
  openUnmigratedTestDatabase,
} from './support/test-database';
import { SEED_NOW } from './support/test-server';

const accounts = {
  demoAccount: { userName: 'demo', password: 'demo123' },
  secondAccount: { userName: 'dalat', password: 'dalat123' },
};

const count = async (db: Queryable, table: string): Promise<number> =>
  (await db.column<number>(`SELECT COUNT(*) FROM ${table}`))[0] as number;

const versions = (db: Queryable) =>
  db.column<number>('SELECT version FROM schema_migrations ORDER BY version');

describe('migrations', () => {
  test('are applied once, in order, and recorded', async () => {
    const db = await openTestDatabase();
    try {
      expect(await versions(db)).toEqual(MIGRATIONS.map((migration) => migration.version));
      expect(await applyMigrations(db)).toEqual([]);
    } finally {
      await db.close();
    }
  });

  test('a version missing from the list is taken later, when it arrives', async () => {
    const create = 'CREATE TABLE arriving_later (id TEXT PRIMARY KEY)';
    const arriving = {
      version: 5,
      name: 'arriving-later',
      sql: { sqlite: create, postgres: create },
    };
    const list = MIGRATIONS.filter((migration) => migration.version !== 5);
    const fresh = await openUnmigratedTestDatabase();
    try {
      expect(await applyMigrations(fresh, list)).toEqual(
        list.map((migration) => migration.version),
      );
      expect(await applyMigrations(fresh, [...list, arriving])).toEqual([5]);
      expect(await count(fresh, 'arriving_later')).toBe(0);
    } finally {
      await fresh.close();
    }
  });

  test('a database a newer server has migrated is refused, and left as it was', async () => {
    const target = await freshDatabaseTarget();
    const db = await openUnmigratedTestDatabase(target);
    try {
      await applyMigrations(db);
      const newer = Math.max(...MIGRATIONS.map((migration) => migration.version)) + 1;
      await db.run('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)', [
        newer,
        'from-a-newer-server',
        SEED_NOW,
      ]);
      await expect(applyMigrations(db)).rejects.toThrow(SchemaTooNew);
      await expect(applyMigrations(db)).rejects.toThrow(`schema version ${newer}`);
      expect(await versions(db)).toEqual([...MIGRATIONS.map(({ version }) => version), newer]);
    } finally {
      await db.close();
    }
  });
});

describe('seed', () => {
  test('fills an empty database once and leaves it alone afterwards', async () => {
    const db = await openTestDatabase();
    try {
      expect(await isSeeded(db)).toBe(false);
      expect(await seedDatabase(db, { ...accounts, now: SEED_NOW })).toBe(true);
      const orders = await count(db, 'sale_orders');
      expect(await seedDatabase(db, { ...accounts, now: SEED_NOW + 86400 })).toBe(false);
      expect(await count(db, 'sale_orders')).toBe(orders);
    } finally {
      await db.close();
    }
  });

  test('has what the screens need and is the same for the same clock', async () => {
    const snapshot = async () => {
      const db = await openTestDatabase();
      try {
        await seedDatabase(db, { ...accounts, now: SEED_NOW });
        const orders = await db.all(
          'SELECT id, code, name, money, create_datetime FROM sale_orders ORDER BY seq',
        );
        const one = async (sql: string, params: number[] = []) =>
          (await db.column<number>(sql, params))[0];
        const figures = {
          places: await count(db, 'working_places'),
          categories: await count(db, 'categories'),
          products: await count(db, 'products'),
          promotionKinds: await one('SELECT COUNT(DISTINCT type) FROM promotions'),
          expenseCategories: await one(
            'SELECT COUNT(*) FROM transaction_categories WHERE type = 2',
          ),
          todayAtFirstPlace: await one(
            "SELECT COUNT(*) FROM sale_orders WHERE working_place_id = 'wp-nguyen-hue' AND create_datetime >= ?",
            [Math.floor(SEED_NOW / 86400) * 86400],
          ),
          future: await one('SELECT COUNT(*) FROM sale_orders WHERE create_datetime > ?', [
            SEED_NOW,
          ]),
        };
        return { orders, figures };
      } finally {
        await db.close();
      }
    };
    const first = await snapshot();
    expect(first.figures).toMatchObject({ places: 3, promotionKinds: 2, future: 0 });
    expect(first.figures.categories).toBeGreaterThanOrEqual(6);
    expect(first.figures.products).toBeGreaterThanOrEqual(40);
    expect(first.figures.expenseCategories).toBeGreaterThanOrEqual(5);
    expect(first.figures.todayAtFirstPlace).toBeGreaterThan(10);
    expect((await snapshot()).orders).toEqual(first.orders);
  });

  test('after a reset every order code is its own sequence number, as a new order gets', async () => {
    const db = await openTestDatabase();
    try {
      await seedDatabase(db, { ...accounts, now: SEED_NOW });
      await resetDatabase(db, { ...accounts, now: SEED_NOW });
      const orders = await db.all<{ seq: number; code: string }>(
        'SELECT seq, code FROM sale_orders ORDER BY seq',
      );
      expect(orders.length).toBeGreaterThan(100);
      // The numbers go on after the reset: the first seeded order is not number 1 again.
      expect(orders[0]?.seq).toBeGreaterThan(orders.length);
      for (const { seq, code } of orders) expect(code).toBe(formatOrderCode(seq));
    } finally {
      await db.close();
    }
  });

  test('a database keeps its data across reopening', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-db-'));
    try {
      const target = await freshDatabaseTarget({
        sqliteFile: path.join(dir, 'nested', 'pos.sqlite'),
      });
      const first = await openDatabase(target);
      await seedDatabase(first, { ...accounts, now: SEED_NOW });
      const orders = await count(first, 'sale_orders');
      await first.close();
      const second = await openDatabase(target);
      expect(await isSeeded(second)).toBe(true);
      expect(await count(second, 'sale_orders')).toBe(orders);
      await second.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a SQLite file made without the order indexes', () => {
  test('gets them on opening and keeps all its data', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-db-'));
    const file = path.join(dir, 'pos.sqlite');
    const tables = ['sale_orders', 'order_lines', 'order_promotions', 'transactions', 'users'];
    const counts = async (db: Queryable) =>
      Object.fromEntries(
        await Promise.all(tables.map(async (table) => [table, await count(db, table)])),
      );
    try {
      const old = openSqliteDatabase(file);
      // Today's seed writes the bank columns of version 6, so the old file has every migration
      // but the indexes of version 5.
      await applyMigrations(
        old,
        MIGRATIONS.filter((migration) => migration.version !== 5),
      );
      await seedDatabase(old, { ...accounts, now: SEED_NOW });
      const before = await counts(old);
      const lines = await old.all('SELECT * FROM order_lines ORDER BY seq');
      await old.close();

      const db = await openDatabase(file);
      try {
        expect(await counts(db)).toEqual(before);
        expect(await db.all('SELECT * FROM order_lines ORDER BY seq')).toEqual(lines);
        expect(await versions(db)).toEqual(MIGRATIONS.map(({ version }) => version));
      } finally {
        await db.close();
      }
      const plain = new Database(file, { readonly: true });
      try {
        const plan = plain
          .prepare(
            "EXPLAIN QUERY PLAN SELECT id FROM order_lines WHERE order_id = 'x' ORDER BY seq",
          )
          .all() as { detail: string }[];
        expect(plan.map((step) => step.detail).join(' ')).toMatch(/order_lines_order_seq/);
        expect(plan.map((step) => step.detail).join(' ')).not.toMatch(/TEMP B-TREE/);
      } finally {
        plain.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
