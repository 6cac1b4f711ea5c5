import type { Database } from '../../src/db/database';
import { openDatabase } from '../../src/db/open-database';
import { freshDatabaseTarget } from '../support/test-database';

let db: Database;

beforeAll(async () => {
  db = await openDatabase(await freshDatabaseTarget());
});
afterAll(async () => {
  await db.close();
});

// Re-planned at each run, the list's statement cost PostgreSQL most of its time under load.
test('every connection keeps one plan per prepared statement', async () => {
  const modeOn = async (q: Pick<Database, 'get'>) =>
    (await q.get<{ plan_cache_mode: string }>('SHOW plan_cache_mode'))?.plan_cache_mode;
  expect(await modeOn(db)).toBe('force_generic_plan');
  expect(await modeOn(db.aside)).toBe('force_generic_plan');
  expect(await db.transaction('write', (tx) => modeOn(tx))).toBe('force_generic_plan');
});
