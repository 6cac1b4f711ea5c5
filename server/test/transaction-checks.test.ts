import type { Database, Queryable, TransactionCheck } from '../src/db/database';
import { openDatabase } from '../src/db/open-database';
import { freshDatabaseTarget } from './support/test-database';

// A check given to a transaction (the session of a write admitted ahead of it) decides whether
// the transaction commits, whatever its work did meanwhile.
let db: Database;

beforeEach(async () => {
  db = await openDatabase(await freshDatabaseTarget());
});
afterEach(async () => {
  await db.close();
});

const refusal = new Error('session ended');
const passes: TransactionCheck = async (tx) => {
  await tx.get('SELECT count(*) AS n FROM sessions');
};
const refuses: TransactionCheck = async (tx) => {
  await tx.get('SELECT count(*) AS n FROM sessions');
  throw refusal;
};

const writePlace = (tx: Queryable, id: string) =>
  tx.run('INSERT INTO working_places (id, code, name) VALUES (?, ?, ?)', [id, id, 'Quán']);
const places = () => db.column<string>('SELECT id FROM working_places ORDER BY id');

describe('a transaction with a check', () => {
  test('commits its work when the check passes', async () => {
    const answer = await db.transaction(
      'write',
      async (tx) => {
        await writePlace(tx, 'kept');
        return 'done';
      },
      { check: passes },
    );
    expect(answer).toBe('done');
    expect(await places()).toContain('kept');
  });

  test.each([
    ['whose work succeeded', async () => 'done'],
    [
      'whose work failed too',
      async () => {
        throw new Error('order not found');
      },
    ],
  ])('undoes its work when the check refuses, and fails with the refusal, %s', async (_, end) => {
    await expect(
      db.transaction(
        'write',
        async (tx) => {
          await writePlace(tx, 'undone');
          return end();
        },
        { check: refuses },
      ),
    ).rejects.toBe(refusal);
    expect(await places()).not.toContain('undone');
  });

  test('is not checked again by a transaction begun inside it', async () => {
    let checks = 0;
    const counted: TransactionCheck = async (tx) => {
      checks += 1;
      await passes(tx);
    };
    await db.transaction(
      'write',
      () =>
        db.transaction('write', (tx) => writePlace(tx, 'inner'), {
          check: counted,
        }),
      { joinable: true, check: counted },
    );
    expect(checks).toBe(1);
    expect(await places()).toContain('inner');
  });
});
