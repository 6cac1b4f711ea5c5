/*
 * Tests the order store in two ways. Most tests use `startStores`, where `answer` and `fail`
 * decide what an API operation gives, `calls` shows the arguments it got, and `saved` lists the
 * root snapshots in order. The last group runs the store on an `Api` against the HTTP harness.
 * Throughout, reads replace what the store holds, while changes leave it alone and only move
 * `state`.
 */
import { withApiHarness } from '../test/api-harness';
import type { OperationName } from '../test/api-calls';
import { captureConsole } from '../test/capture-console';
import { startStores, type Answer } from '../test/store-harness';
import { Environment } from './environment';
import type { Order } from './order-store';
import { RootStoreModel } from './root-store';

/**
 * Held before each request, and different from `ORDER`, so a test can tell kept data from replaced
 * data.
 */
const HELD = { id: 'ord-0', code: 'HD000', name: 'Bàn 1', money: 45000 };
/**
 * `fromBackendOnly` stands for a field the app does not know; comparing the whole object shows
 * that the store keeps it.
 */
const ORDER = {
  id: 'ord-1',
  code: 'HD001',
  name: 'Bàn 5',
  state: 1,
  money: 70000,
  itemCount: 2,
  orderLines: [{ id: 'line-4', itemId: 'prod-9', itemName: 'Cà phê sữa đá', quantity: 2 }],
  promotionApplies: [],
  fromBackendOnly: 'kept',
};
const PROMOTIONS = [{ id: 'promo-2', name: 'Giảm 10%', type: 1 }];
const NEW_ORDER = { buyState: '0', name: 'Bàn 12', note: '' };
const NEW_LINES = [{ itemId: 'prod-9', quantity: 1 }];

const withHeldOrder = () =>
  startStores({ orderStore: { data: HELD, promotions: [{ id: 'promo-1' }] } });

describe('reading the order and the promotions', () => {
  it('saves one snapshot while pending and one with the order when done', async () => {
    const { root, answer, calls, saved } = withHeldOrder();
    answer('getOrder', { kind: 'ok', data: ORDER });

    await expect(root.orderStore.fetchOrder('ord-1')).resolves.toEqual(ORDER);

    expect(calls('getOrder')).toEqual([['ord-1']]);
    // Two snapshots and no more: the old order stays visible while pending, and the new order
    // arrives together with "done". A screen never sees one without the other.
    expect(saved.map((snapshot) => snapshot.orderStore)).toEqual([
      { data: HELD, promotions: [{ id: 'promo-1' }], state: 'pending' },
      { data: ORDER, promotions: [{ id: 'promo-1' }], state: 'done' },
    ]);
  });

  // None of these throws, so each counts as a finished read: the held order gives way to `{}` and
  // the state is "done", not "error".
  it.each([
    ['a server problem', { kind: 'server' } as const],
    ['an unreadable answer', { kind: 'bad-data' } as const],
    ['an answer without data', { kind: 'ok' } as const],
  ])('empties the order on %s and is done', async (_, result) => {
    const { root, answer } = withHeldOrder();
    answer('getOrder', result);

    await expect(root.orderStore.fetchOrder('ord-0')).resolves.toEqual({});

    expect(root.orderStore).toMatchObject({ data: {}, state: 'done' });
  });

  // The third row is an "ok" without data, which the store turns into `[]` just as it does a
  // failure. `data` must still be `HELD`, since the two reads write separate members.
  it.each([
    ['the promotions', { kind: 'ok', data: PROMOTIONS } as const, PROMOTIONS],
    ['the empty list on a problem', { kind: 'cannot-connect', temporary: true } as const, []],
    ['the empty list when no list came', { kind: 'ok' } as const, []],
  ])('keeps %s, the order untouched', async (_, result, promotions) => {
    const { root, answer, calls } = withHeldOrder();
    answer('getPromtions', result);

    await expect(root.orderStore.fetchPromotions()).resolves.toEqual(promotions);

    expect(calls('getPromtions')).toEqual([[]]);
    expect(root.orderStore).toMatchObject({ data: HELD, promotions, state: 'done' });
  });

  // A throw skips the handler that would write the result. The action then returns the member it
  // holds, so the caller gets the old order or the old promotions instead of a rejection.
  it.each([
    ['fetchOrder', 'getOrder', (order: Order) => order.fetchOrder('ord-1'), HELD],
    [
      'fetchPromotions',
      'getPromtions',
      (order: Order) => order.fetchPromotions(),
      [{ id: 'promo-1' }],
    ],
  ] as const)(
    '%s that throws ends in "error", logs it and gives the member as it was',
    async (_, operation, run, before) => {
      // Captured before the action runs, so that the logged failure can be compared below.
      const output = captureConsole();
      const { root, fail } = withHeldOrder();
      fail(operation, new Error('socket closed'));

      await expect(run(root.orderStore)).resolves.toEqual(before);

      expect(root.orderStore).toMatchObject({
        data: HELD,
        promotions: [{ id: 'promo-1' }],
        state: 'error',
      });
      expect(output.lines).toEqual([
        expect.stringMatching(/^Failed to fetch projects .*socket closed/),
      ]);
      output.restore();
    },
  );
});

/**
 * `Extract` keeps only names that exist in `OperationName`; a name that is not there drops out of
 * the union, and its row below no longer compiles.
 */
type Change = Extract<
  OperationName,
  | 'postOrder'
  | 'putOrder'
  | 'postOrderLineInOrder'
  | 'putOrderLineInOrder'
  | 'deleteOrderLineInOrder'
  | 'postPromotionInOrder'
  | 'deletePromotionInOrder'
>;

interface ChangeRow {
  operation: Change;
  run: (order: Order) => Promise<unknown>;
  sent: unknown[];
  /**
   * Narrowed to "ok" so that the shared test can read `received.data`.
   */
  received: Answer<Change> & { kind: 'ok' };
  /**
   * The value for an answer that is not "ok": `''` for creating or updating an order, `false` for
   * lines and promotions. The check uses `toBe`, so one falsy value cannot pass for the other.
   */
  fallback: '' | false;
}

/**
 * One row for each change action, run through the same three tests below. The received data
 * differs on purpose in type (a string, an object, `true`, `1`), which shows that the store hands
 * it on without turning it into a boolean.
 */
const CHANGES: [string, ChangeRow][] = [
  [
    'createOrder',
    {
      operation: 'postOrder',
      run: (order) => order.createOrder(NEW_ORDER),
      sent: [NEW_ORDER],
      received: { kind: 'ok', data: 'ord-new' },
      fallback: '',
    },
  ],
  [
    'updateOrder',
    {
      operation: 'putOrder',
      run: (order) => order.updateOrder({ id: 'ord-1', state: 2 }),
      sent: [{ id: 'ord-1', state: 2 }],
      received: { kind: 'ok', data: { id: 'ord-1' } },
      fallback: '',
    },
  ],
  [
    'createOrderLineInOrder',
    {
      operation: 'postOrderLineInOrder',
      run: (order) => order.createOrderLineInOrder('ord-1', NEW_LINES),
      sent: ['ord-1', NEW_LINES],
      received: { kind: 'ok', data: true },
      fallback: false,
    },
  ],
  [
    'updateOrderLineInOrder',
    {
      operation: 'putOrderLineInOrder',
      // The arguments stay positional: the order, then the line, then the new quantity.
      run: (order) => order.updateOrderLineInOrder('ord-1', 'line-4', 3),
      sent: ['ord-1', 'line-4', 3],
      received: { kind: 'ok', data: 'line-4' },
      fallback: false,
    },
  ],
  [
    'deleteOrderLineInOrder',
    {
      operation: 'deleteOrderLineInOrder',
      run: (order) => order.deleteOrderLineInOrder('ord-1', 'line-4'),
      sent: ['ord-1', 'line-4'],
      received: { kind: 'ok', data: 1 },
      fallback: false,
    },
  ],
  [
    'postPromotionInOrder',
    {
      operation: 'postPromotionInOrder',
      run: (order) => order.postPromotionInOrder('ord-1', ['promo-2']),
      sent: ['ord-1', ['promo-2']],
      received: { kind: 'ok', data: { applied: ['promo-2'] } },
      fallback: false,
    },
  ],
  [
    'deletePromotionInOrder',
    {
      operation: 'deletePromotionInOrder',
      run: (order) => order.deletePromotionInOrder('ord-1', 'promo-2'),
      sent: ['ord-1', 'promo-2'],
      received: { kind: 'ok', data: true },
      fallback: false,
    },
  ],
];

describe.each(CHANGES)('%s', (_, { operation, run, sent, received, fallback }) => {
  // Compares only the two data members, because `state` does move during a change.
  const expectNothingStored = (order: Order) =>
    expect(order).toMatchObject({ data: HELD, promotions: [{ id: 'promo-1' }] });

  it('sends its arguments unchanged and gives the answer as received, storing nothing', async () => {
    const { root, answer, calls, saved } = withHeldOrder();
    answer(operation, received);

    await expect(run(root.orderStore)).resolves.toEqual(received.data);

    expect(calls(operation)).toEqual([sent]);
    expectNothingStored(root.orderStore);
    // One snapshot for each move of `state`; a change that also wrote data would fail the check
    // above.
    expect(saved.map((snapshot) => snapshot.orderStore.state)).toEqual(['pending', 'done']);
  });

  // The request did finish here, so the state is "done", and only the fallback tells the caller
  // that the change failed.
  it.each([
    ['rejected', { kind: 'rejected' } as const],
    ['unreadable', { kind: 'bad-data' } as const],
  ])('gives its fallback when the answer is %s', async (_kind, result) => {
    const { root, answer } = withHeldOrder();
    answer(operation, result);

    await expect(run(root.orderStore)).resolves.toBe(fallback);

    expectNothingStored(root.orderStore);
    expect(root.orderStore.state).toBe('done');
  });

  it('gives nothing and ends in "error" when the request throws', async () => {
    const output = captureConsole();
    const { root, fail } = withHeldOrder();
    fail(operation, new Error('socket closed'));

    // Undefined and not the fallback: that is chosen from an answer, and a throw brings none. Both
    // are falsy, so a caller testing for truth treats them alike.
    await expect(run(root.orderStore)).resolves.toBeUndefined();

    expectNothingStored(root.orderStore);
    expect(root.orderStore.state).toBe('error');
    expect(output.lines).toEqual([expect.stringContaining('Failed to fetch projects')]);
    output.restore();
  });
});

describe('closing and printing from the bills list', () => {
  // Walks through the whole sequence: update, check the result, fetch, print, clear. The order has
  // to be fetched because the update itself stores nothing.
  it('reads the order after a successful update and empties it after printing', async () => {
    const { root, answer, calls, saved } = startStores({ orderStore: { promotions: PROMOTIONS } });
    const order = root.orderStore;
    answer('putOrder', { kind: 'ok', data: 'ord-1' });
    answer('getOrder', { kind: 'ok', data: { ...ORDER, state: 2 } });

    expect(await order.updateOrder({ id: 'ord-1', state: 2 })).toBeTruthy();
    const printed = await order.fetchOrder('ord-1');
    order.clear();

    expect(calls('putOrder')).toEqual([[{ id: 'ord-1', state: 2 }]]);
    // Checked after `clear()`, which puts a new empty object in `data`; the order fetched before
    // is still whole in `printed`.
    expect(printed).toMatchObject({ code: 'HD001', state: 2 });
    expect(order).toMatchObject({ data: {}, promotions: PROMOTIONS, state: 'done' });
    // The first pair comes from the update, with `data` empty throughout, and the second from the
    // fetch. The last entry is `clear()`, where the state was already "done" and only the order
    // goes.
    expect(saved.map((snapshot) => [snapshot.orderStore.state, snapshot.orderStore.data])).toEqual([
      ['pending', {}],
      ['done', {}],
      ['pending', {}],
      ['done', { ...ORDER, state: 2 }],
      ['done', {}],
    ]);
  });

  // The kind is "ok", so the missing data comes through as undefined and the `''` fallback is not
  // used. The state is "done", so the falsy result is the only sign of failure.
  it('reads an "ok" answer without data as a failed update', async () => {
    const { root, answer } = startStores();
    answer('putOrder', { kind: 'ok' });

    const result = await root.orderStore.updateOrder({ id: 'ord-1', state: 2 });

    expect(result).toBeUndefined();
    expect(result).toBeFalsy();
    expect(root.orderStore.state).toBe('done');
  });
});

describe('a product added from the picker', () => {
  // The refused line changes nothing locally: `itemCount` stays 2 until the next fetch brings 3.
  it('leaves the order as it was when refused, until the next read', async () => {
    const { root, answer } = startStores({ orderStore: { data: ORDER } });
    answer('postOrderLineInOrder', { kind: 'server' });
    answer('getOrder', { kind: 'ok', data: { ...ORDER, itemCount: 3 } });

    await expect(root.orderStore.createOrderLineInOrder('ord-1', NEW_LINES)).resolves.toBe(false);
    expect(root.orderStore.data).toEqual(ORDER);

    await root.orderStore.fetchOrder('ord-1');
    expect(root.orderStore.data.itemCount).toBe(3);
  });
});

describe('clear', () => {
  it('empties the order in one step and keeps the promotions for the next picker', async () => {
    const { root, answer, saved } = startStores();
    answer('getOrder', { kind: 'ok', data: ORDER });
    answer('getPromtions', { kind: 'ok', data: PROMOTIONS });
    await root.orderStore.fetchOrder('ord-1');
    await root.orderStore.fetchPromotions();
    // Counts the snapshots of the two reads, so that the slice below holds just what `clear()`
    // adds.
    const before = saved.length;

    root.orderStore.clear();

    expect(saved.slice(before).map((snapshot) => snapshot.orderStore)).toEqual([
      { data: {}, promotions: PROMOTIONS, state: 'done' },
    ]);
  });
});

// Here the requests pass through an `Api` and the harness server, so the path, the body and the
// reading of the reply are covered too.
describe('over HTTP', () => {
  const suite = withApiHarness();

  beforeEach(() => suite.harness.reset({ auth: 'tok-1', place: 'wp-1' }));

  // Built on call, so each test gets a new store on the harness as `beforeEach` left it. Passing
  // both services keeps `Environment` from falling back to its defaults.
  const orderStore = () => {
    const { storage, api } = suite.harness;
    return RootStoreModel.create({ orderStore: { data: HELD } }, new Environment({ storage, api }))
      .orderStore;
  };

  it('puts the order whole and gives nothing when the answer lacks data', async () => {
    // The body is valid JSON but has no `data` member, which is the "ok" without data seen above.
    suite.harness.server.handle(() => ({ json: { meta: null } }));

    await expect(orderStore().updateOrder({ id: 'ord-1', state: 2 })).resolves.toBeUndefined();

    const [request] = suite.harness.server.requests;
    // The id appears twice, in the path and again in the body, as the order is sent whole.
    expect(`${request?.method} ${request?.target}`).toBe('PUT /App/SaleOrder/ord-1');
    expect(JSON.parse(request?.body ?? '')).toEqual({ id: 'ord-1', state: 2 });
  });

  // An empty body and a 404 look the same to the screen. Neither throws, so the held order is
  // replaced by `{}` and the state is "done".
  it.each([
    ['an answer without a body', { json: undefined }],
    ['a refusal', { status: 404, json: { error: { message: 'Không tìm thấy' } } }],
  ])('shows the empty order after %s', async (_, reply) => {
    suite.harness.server.handle(() => reply);
    const order = orderStore();

    await expect(order.fetchOrder('ord-1')).resolves.toEqual({});

    expect(order.state).toBe('done');
  });
});
