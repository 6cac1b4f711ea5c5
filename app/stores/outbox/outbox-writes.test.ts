/*
 * Checks the pure queue functions on hand-built entries, with no storage or network. `enqueue` is
 * tested first for plain appending, then for changes of a pending line, which rewrite the queued
 * additions instead of joining the queue. `withBackendIds` is tested last, for the moment a queued
 * write is sent and its local order id has to give way to the backend's.
 */
import {
  enqueue,
  localOrderId,
  pendingLineId,
  withBackendIds,
  type OutboxEntry,
  type OutboxWrite,
} from './outbox-writes';

/**
 * Carries the local prefix, which is how `withBackendIds` tells it from a backend id such as
 * `o-5`.
 */
const LOCAL = localOrderId('k-order');
const entry = (key: string, write: OutboxWrite): OutboxEntry => ({ key, write });
/**
 * Each pair is an item id and a quantity, so one entry can hold several products.
 */
const add = (key: string, orderId: string, ...items: [string, number][]) =>
  entry(key, {
    op: 'postOrderLineInOrder',
    orderId,
    items: items.map(([itemId, quantity]) => ({ itemId, quantity })),
  });
const put = (key: string, orderId: string, lineId: string, quantity: number) =>
  entry(key, { op: 'putOrderLineInOrder', orderId, lineId, quantity });
const remove = (key: string, orderId: string, lineId: string) =>
  entry(key, { op: 'deleteOrderLineInOrder', orderId, lineId });
const close = (key: string, id: string) => entry(key, { op: 'putOrder', order: { id, state: 2 } });

/** Each queued write as "key op detail", to compare queues at a glance. */
const shown = (entries: OutboxEntry[]) =>
  entries.map(({ key, write }) => {
    // Operations without a case show their key and name alone, so a comparison through this helper
    // says nothing about their content.
    switch (write.op) {
      case 'postOrderLineInOrder':
        return `${key} add ${write.items.map((item) => `${item.itemId}×${item.quantity}`).join(',')}`;
      case 'putOrderLineInOrder':
        return `${key} put ${write.lineId}=${write.quantity}`;
      case 'deleteOrderLineInOrder':
        return `${key} delete ${write.lineId}`;
      default:
        return `${key} ${write.op}`;
    }
  });

/**
 * Passes the entries through `enqueue` one at a time from an empty queue, so each sees the result
 * of those before it.
 */
const queueOf = (...entries: OutboxEntry[]) =>
  entries.reduce<OutboxEntry[]>((queue, next) => enqueue(queue, next), []);

describe('the order of the queue', () => {
  // Nothing is grouped by order: the change for `o-9` stays between the promotion and the close of
  // the local order, exactly where it was made.
  it('keeps writes in the order they were made, closes and promotions behind the lines', () => {
    const queue = queueOf(
      entry('1', { op: 'postOrder', order: { name: 'Bàn 4' }, localId: LOCAL }),
      add('2', LOCAL, ['p-1', 1]),
      add('3', LOCAL, ['p-2', 1]),
      entry('4', { op: 'postPromotionInOrder', orderId: LOCAL, promotionIds: ['pr-1'] }),
      put('5', 'o-9', 'l-1', 3),
      close('6', LOCAL),
    );
    expect(shown(queue)).toEqual([
      '1 postOrder',
      '2 add p-1×1',
      '3 add p-2×1',
      '4 postPromotionInOrder',
      '5 put l-1=3',
      '6 putOrder',
    ]);
  });

  // `l-7` and `l-8` lack the pending prefix, so both changes are appended although an addition for
  // the same order waits.
  it('keeps a change of a line the backend knows as a write of its own', () => {
    const queue = queueOf(
      add('1', 'o-1', ['p-1', 1]),
      put('2', 'o-1', 'l-7', 4),
      remove('3', 'o-1', 'l-8'),
    );
    expect(shown(queue)).toEqual(['1 add p-1×1', '2 put l-7=4', '3 delete l-8']);
  });
});

describe('a change of a line that only queued additions know', () => {
  const line = pendingLineId('p-1');

  // Each row gives a title, the queue before, the change and the queue after. In the second row
  // the queue adds p-1×1, p-2×1 and p-1×1, and the change sets p-1 to 5. The first addition takes
  // the 5 and the quantity left to place becomes 0, so the third loses its one line and goes.
  it.each<[string, OutboxEntry[], OutboxEntry, string[]]>([
    [
      'a new quantity becomes the quantity of its addition',
      [add('1', LOCAL, ['p-1', 1]), add('2', LOCAL, ['p-2', 1])],
      put('3', LOCAL, line, 3),
      ['1 add p-1×3', '2 add p-2×1'],
    ],
    [
      'several additions of the product become one, the first',
      [add('1', LOCAL, ['p-1', 1]), add('2', LOCAL, ['p-2', 1]), add('3', LOCAL, ['p-1', 1])],
      put('4', LOCAL, line, 5),
      ['1 add p-1×5', '2 add p-2×1'],
    ],
    [
      'a removal drops the product and the additions left without lines',
      [add('1', LOCAL, ['p-1', 1]), add('2', LOCAL, ['p-1', 1], ['p-2', 2])],
      remove('3', LOCAL, line),
      ['2 add p-2×2'],
    ],
    ['a quantity of 0 is a removal', [add('1', LOCAL, ['p-1', 2])], put('2', LOCAL, line, 0), []],
    [
      'the same product in another order is left alone',
      [add('1', 'o-2', ['p-1', 1]), add('2', LOCAL, ['p-1', 1])],
      put('3', LOCAL, line, 2),
      ['1 add p-1×1', '2 add p-1×2'],
    ],
    [
      'with no addition left it is dropped: the backend never had that line',
      [add('1', LOCAL, ['p-2', 1])],
      put('2', LOCAL, line, 2),
      ['1 add p-2×1'],
    ],
  ])('%s', (_, queued, change, expected) => {
    // The queue is passed as built, without `enqueue`, so a row can start with two additions of
    // one product.
    expect(shown(enqueue(queued, change))).toEqual(expected);
  });

  it('keeps the keys of the additions it changes', () => {
    const [changed] = enqueue(
      [add('key-of-add', LOCAL, ['p-1', 1])],
      put('key-of-put', LOCAL, line, 2),
    );
    // The changed addition keeps its own key, and the key of the change disappears along with the
    // change.
    expect(changed!.key).toBe('key-of-add');
  });
});

describe('the local id of an order the backend has not yet created', () => {
  const known = new Map([[LOCAL, 'o-backend']]);

  // Each row gives a title, the write as queued, the known backend ids and the write to send. An
  // undefined result means that the write has to wait for its order's creation.
  it.each<[string, OutboxWrite, ReadonlyMap<string, string>, OutboxWrite | undefined]>([
    [
      'a line write goes to the id the backend gave',
      { op: 'postOrderLineInOrder', orderId: LOCAL, items: [{ itemId: 'p', quantity: 1 }] },
      known,
      { op: 'postOrderLineInOrder', orderId: 'o-backend', items: [{ itemId: 'p', quantity: 1 }] },
    ],
    [
      'the close names the backend id in its path and body',
      { op: 'putOrder', order: { id: LOCAL, state: 2 } },
      known,
      { op: 'putOrder', order: { id: 'o-backend', state: 2 } },
    ],
    [
      'a promotion follows too',
      { op: 'deletePromotionInOrder', orderId: LOCAL, promotionId: 'pr' },
      known,
      { op: 'deletePromotionInOrder', orderId: 'o-backend', promotionId: 'pr' },
    ],
    [
      'a backend id is sent as it is',
      { op: 'putOrderLineInOrder', orderId: 'o-5', lineId: 'l', quantity: 2 },
      new Map(),
      { op: 'putOrderLineInOrder', orderId: 'o-5', lineId: 'l', quantity: 2 },
    ],
    [
      'the creation itself needs no id',
      { op: 'postOrder', order: { name: 'Bàn 1' }, localId: LOCAL },
      new Map(),
      { op: 'postOrder', order: { name: 'Bàn 1' }, localId: LOCAL },
    ],
    [
      'without the backend id it cannot be sent',
      { op: 'deleteOrderLineInOrder', orderId: LOCAL, lineId: 'l' },
      new Map(),
      undefined,
    ],
  ])('%s', (_, write, ids, sent) => {
    expect(withBackendIds(write, ids)).toEqual(sent);
  });
});
