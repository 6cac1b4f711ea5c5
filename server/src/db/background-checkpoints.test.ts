import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startBackgroundCheckpoints, WRITER_CHECKPOINT_PAGES } from './background-checkpoints';
import { applyMigrations } from './migrations';
import { openSqliteDatabase } from './sqlite/sqlite-database';

type Db = Database.Database;

/** A migrated database file, as the server opens it; the checkpoints work on its connection. */
async function openDatabase(at: string): Promise<Db> {
  const db = openSqliteDatabase(at);
  await applyMigrations(db);
  return db.connection;
}

let dir: string;
let file: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-checkpoint-'));
  file = path.join(dir, 'pos.sqlite');
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const write = (db: Db, key: string) =>
  db.prepare('INSERT INTO seed_state (key, value) VALUES (?, ?)').run(key, 'x');

/** The database file alone, without its WAL: what a checkpoint has copied so far. */
function keysInFileAlone(): string[] {
  const copy = path.join(dir, 'copy.sqlite');
  fs.copyFileSync(file, copy);
  const db = new Database(copy);
  try {
    return db.prepare('SELECT key FROM seed_state ORDER BY key').pluck().all() as string[];
  } finally {
    db.close();
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(copy + suffix, { force: true });
  }
}

describe('background checkpoints of a database file', () => {
  test('copy the writes into the file, while the writer leaves checkpoints to the worker', async () => {
    const db = await openDatabase(file);
    const checkpoints = startBackgroundCheckpoints(db, { intervalMs: 60_000 });
    try {
      expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(WRITER_CHECKPOINT_PAGES);
      // The tables the migrations made.
      await checkpoints?.flush();
      write(db, 'first');
      write(db, 'second');
      expect(keysInFileAlone()).toEqual([]);

      await checkpoints?.flush();
      expect(keysInFileAlone()).toEqual(['first', 'second']);

      write(db, 'third');
      await checkpoints?.flush();
      expect(keysInFileAlone()).toEqual(['first', 'second', 'third']);
    } finally {
      await checkpoints?.stop();
      db.close();
    }
  });

  test('once stopped, the writer checkpoints by itself and closes as the last connection', async () => {
    const db = await openDatabase(file);
    const checkpoints = startBackgroundCheckpoints(db);
    write(db, 'first');
    await checkpoints?.stop();
    expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(1000);
    db.close();
    // The last connection to close checkpoints and removes the WAL; an open worker would keep it.
    expect(fs.existsSync(`${file}-wal`)).toBe(false);
    expect(keysInFileAlone()).toEqual(['first']);
  });

  test('are not started for a database in memory', async () => {
    const db = await openDatabase(':memory:');
    expect(startBackgroundCheckpoints(db)).toBeNull();
    db.close();
  });
});
