import { createHash } from 'node:crypto';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { CopyRefused, copyToPostgres } from '../../src/db/copy-to-postgres';
import { DATA_TABLES } from '../../src/db/migrations';
import { openDatabase } from '../../src/db/open-database';
import { seedDatabase } from '../../src/seed/seed-database';
import { freshDatabaseTarget } from '../support/test-database';
import { demoSession, SEED_NOW, startTestServer } from '../support/test-server';

const accounts = {
  demoAccount: { userName: 'demo', password: 'demo123' },
  secondAccount: { userName: 'dalat', password: 'dalat123' },
};

let dir: string;
let file: string;

const digestOf = (at: string) => createHash('sha256').update(fs.readFileSync(at)).digest('hex');

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-copy-'));
  file = path.join(dir, 'pos.sqlite');
  const db = await openDatabase(file);
  await seedDatabase(db, { ...accounts, now: SEED_NOW });
  await db.close();
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

test('copies every table of the seeded café with equal counts and totals, the file untouched', async () => {
  const before = digestOf(file);
  const to = await freshDatabaseTarget();
  const report = await copyToPostgres(file, to);
  expect(digestOf(file)).toBe(before);
  // A reader of a WAL database may leave an empty WAL beside it, never a page in it.
  const wal = `${file}-wal`;
  expect(fs.existsSync(wal) ? fs.statSync(wal).size : 0).toBe(0);

  const target = await openDatabase(to);
  try {
    for (const table of DATA_TABLES) {
      expect([table, (await target.column<number>(`SELECT count(*) FROM ${table}`))[0]]).toEqual([
        table,
        report.rows[table],
      ]);
    }
    expect(report.rows.sale_orders).toBeGreaterThan(100);
    expect(report.orders).toBe(report.rows.sale_orders);
  } finally {
    await target.close();
  }

  // The copy serves: its demo account signs in, and a new order's number follows the old ones.
  const server = await startTestServer({}, undefined, { databaseTarget: to });
  try {
    const api = await demoSession(server);
    const id = (await api.post('/App/SaleOrder', { name: 'Bàn mới' })).body.data as string;
    const [largest] = await server.db.column<number>('SELECT MAX(seq) FROM sale_orders');
    const [code] = await server.db.column<string>('SELECT code FROM sale_orders WHERE id = ?', [
      id,
    ]);
    expect(code).toBe(`HD${String(largest).padStart(6, '0')}`);
    expect(largest).toBe((report.rows.sale_orders as number) + 1);
  } finally {
    await server.close();
  }
});

test('refuses a target that is not empty, and leaves it as it was', async () => {
  const to = await freshDatabaseTarget();
  await copyToPostgres(file, to);
  const target = await openDatabase(to);
  const count = async () => (await target.column<number>('SELECT count(*) FROM sale_orders'))[0];
  try {
    const orders = await count();
    await expect(copyToPostgres(file, to)).rejects.toThrow(CopyRefused);
    await expect(copyToPostgres(file, to)).rejects.toThrow(/not empty: .* has \d+ rows/);
    expect(await count()).toBe(orders);
  } finally {
    await target.close();
  }
});

test('is run as an npm script, which says what it copied', async () => {
  const { stdout } = await promisify(execFile)(
    'npm',
    [
      'run',
      '--silent',
      'copy-to-postgres',
      '--',
      '--from',
      file,
      '--to',
      await freshDatabaseTarget(),
    ],
    { cwd: path.resolve(__dirname, '../..') },
  );
  expect(stdout).toMatch(/^sale_orders: \d+ rows$/m);
  expect(stdout).toMatch(/copied and checked: \d+ orders/);
}, 30_000);
