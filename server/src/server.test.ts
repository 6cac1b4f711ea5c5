import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { readConfig } from './config';
import { startServer } from './server';

describe('a server on a database file', () => {
  test('answers, and on closing leaves every write in the file with no WAL beside it', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-server-'));
    const dbPath = path.join(dir, 'pos.sqlite');
    try {
      const server = await startServer(
        { ...readConfig({}), host: '127.0.0.1', port: 0, dbPath, webDir: null },
        { logger: false },
      );
      const signIn = await fetch(`${server.url}/App/Identity`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'demo', password: 'demo123' }),
      });
      expect(signIn.status).toBe(200);
      const created = await fetch(`${server.url}/App/SaleOrder`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          token: ((await signIn.json()) as { data: { token: string } }).data.token,
          'place-scope': 'wp-nguyen-hue',
        },
        body: JSON.stringify({ name: 'Bàn 7' }),
      });
      const orderId = ((await created.json()) as { data: string }).data;
      await server.close();

      // A checkpoint worker still open would keep the WAL: the last connection removes it.
      expect(fs.existsSync(`${dbPath}-wal`)).toBe(false);
      const db = new Database(dbPath, { readonly: true });
      expect(db.prepare('SELECT name FROM sale_orders WHERE id = ?').pluck().get(orderId)).toBe(
        'Bàn 7',
      );
      db.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
