/*
 * Runs the transaction store's actions against backend answers that a harness supplies, held back
 * or made to fail as a test needs. Creating a voucher only hands its result to the caller, while
 * reading replaces the held record. The tests therefore begin with a known record and check after
 * each call whether it is still there.
 */
import { captureConsole } from '../test/capture-console';
import { startStores, type Answer } from '../test/store-harness';
import type { TransactionStore } from './transaction-store';

const HELD = { id: 'tx-0', type: 1, money: 500000, note: 'Đầu ca' };
const VOUCHER = { type: '2', money: '150000', transactionCategoryId: '', note: 'Mua đá' };
/**
 * Two entries, so that keeping the first can be told from keeping another one.
 */
const PAGE = [
  { id: 'tx-9', type: 2, money: 150000, transactionCategory: { id: 'cat-3', name: 'Nguyên liệu' } },
  { id: 'tx-8', type: 1, money: 20000 },
];
const QUERY = { page: 1, size: 10, type: 2 };

const withHeld = () => startStores({ transactionStore: { data: HELD } });

describe('recording an expense voucher', () => {
  it('is pending while the backend answers and stores nothing', async () => {
    const { root, hold, calls } = withHeld();
    const transactions = root.transactionStore;
    // The answer is held back until the test releases it, which leaves time to see "pending" in
    // between.
    const reply = hold('postTransaction');

    const created = transactions.createTransaction(VOUCHER);
    expect(transactions.state).toBe('pending');
    reply.answer({ kind: 'ok', data: 'tx-10' });

    await expect(created).resolves.toBe('tx-10');
    expect(calls('postTransaction')).toEqual([[VOUCHER]]);
    // The new id "tx-10" goes to the caller alone; the store still holds "tx-0".
    expect(transactions).toMatchObject({ data: HELD, state: 'done' });
  });

  // A refusal is an answer, not an exception, so all three rows end in "done" with the held record
  // untouched.
  it.each<[string, Answer<'postTransaction'>, unknown]>([
    ['nothing for an "ok" answer without data', { kind: 'ok' }, undefined],
    ['the empty text for a refusal', { kind: 'rejected' }, ''],
    ['the empty text for an unreadable answer', { kind: 'bad-data' }, ''],
  ])('gives %s', async (_, result, given) => {
    const { root, answer } = withHeld();
    answer('postTransaction', result);

    await expect(root.transactionStore.createTransaction(VOUCHER)).resolves.toBe(given);

    expect(root.transactionStore).toMatchObject({ data: HELD, state: 'done' });
  });
});

describe('reading transactions', () => {
  // Whatever is not a page with entries empties the record, a timeout included. Only a request
  // that throws leaves the old one in place.
  it.each<[string, Answer<'getListTransaction'>, object]>([
    ['the first of the page', { kind: 'ok', data: PAGE, hasMore: true }, PAGE[0] ?? {}],
    ['the empty record for an empty page', { kind: 'ok', data: [] }, {}],
    ['the empty record for an answer without data', { kind: 'ok' }, {}],
    ['the empty record for a problem', { kind: 'timeout', temporary: true }, {}],
  ])('keeps %s', async (_, result, kept) => {
    const { root, answer, calls } = withHeld();
    answer('getListTransaction', result);

    await expect(root.transactionStore.fetchTransaction(QUERY)).resolves.toEqual(kept);

    expect(calls('getListTransaction')).toEqual([[QUERY]]);
    expect(root.transactionStore).toMatchObject({ data: kept, state: 'done' });
  });
});

describe('a request that throws', () => {
  // Both promises resolve in spite of the error. Creating then gives undefined, while reading
  // gives the record still held, so a caller has to look at the state to learn of the failure.
  it.each([
    [
      'createTransaction',
      'postTransaction',
      (transactions: TransactionStore) => transactions.createTransaction(VOUCHER),
      undefined,
    ],
    [
      'fetchTransaction',
      'getListTransaction',
      (transactions: TransactionStore) => transactions.fetchTransaction(QUERY),
      HELD,
    ],
  ] as const)(
    '%s ends in "error", logs it and keeps the record',
    async (_, operation, run, given) => {
      const output = captureConsole();
      const { root, fail } = withHeld();
      fail(operation, new Error('socket closed'));

      await expect(run(root.transactionStore)).resolves.toEqual(given);

      expect(root.transactionStore).toMatchObject({ data: HELD, state: 'error' });
      expect(output.lines).toEqual([
        expect.stringMatching(/^Failed to fetch projects .*socket closed/),
      ]);
      output.restore();
    },
  );
});

describe('clear', () => {
  it('empties the record in one step', () => {
    const { root, saved } = withHeld();

    root.transactionStore.clear();

    // A single snapshot was taken, so observers never see a half-cleared store.
    expect(saved.map((snapshot) => snapshot.transactionStore)).toEqual([
      { data: {}, state: 'done' },
    ]);
  });
});
