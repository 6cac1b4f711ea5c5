import { createOrderAdds, type OrderAddsStore, type PendingAdds } from './order-adds';

jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A store whose every call waits until the test settles it, in the order the calls came. */
function heldStore() {
  const sent: string[] = [];
  const waiting: { settle(): void; fail(): void }[] = [];
  const call = (name: string) => {
    sent.push(name);
    return new Promise<unknown>((resolve, reject) => {
      waiting.push({ settle: () => resolve(true), fail: () => reject(new Error('lost')) });
    });
  };
  const store: OrderAddsStore = {
    createOrderLineInOrder: (orderId, items) =>
      call(`add ${orderId} ${items.map((line) => `${line.itemId}×${line.quantity}`).join()}`),
    fetchOrder: (orderId) => call(`fetch ${orderId}`),
  };
  /** Settles the oldest waiting call and lets the queue go on. */
  const answer = async (outcome: 'settle' | 'fail' = 'settle') => {
    waiting.shift()![outcome]();
    await flush();
  };
  return { store, sent, answer, waiting };
}

function setup() {
  const held = heldStore();
  const marks: Record<string, number>[] = [];
  const adds = createOrderAdds(held.store, 'ord-1', (pending: PendingAdds) =>
    marks.push(Object.fromEntries(pending)),
  );
  return { ...held, adds, marks, pending: () => marks.at(-1) };
}

describe('card presses on the product picker', () => {
  it('keeps every quick press and sends each addition, then its reload, in press order', async () => {
    const { adds, sent, answer, pending } = setup();

    adds.add('p-1');
    adds.add('p-2');
    adds.add('p-1');
    await flush();

    expect(sent).toEqual(['add ord-1 p-1×1']);
    expect(pending()).toEqual({ 'p-1': 2, 'p-2': 1 });

    await answer();
    expect(sent).toEqual(['add ord-1 p-1×1', 'fetch ord-1']);
    await answer();
    expect(pending()).toEqual({ 'p-1': 1, 'p-2': 1 });
    expect(sent.at(-1)).toBe('add ord-1 p-2×1');

    await answer();
    await answer();
    expect(pending()).toEqual({ 'p-1': 1 });
    await answer();
    await answer();

    expect(sent).toEqual([
      'add ord-1 p-1×1',
      'fetch ord-1',
      'add ord-1 p-2×1',
      'fetch ord-1',
      'add ord-1 p-1×1',
      'fetch ord-1',
    ]);
    expect(pending()).toEqual({});
  });

  it('reloads after an addition that threw, and goes on with the next press', async () => {
    const { adds, sent, answer, pending } = setup();
    const first = adds.add('p-1');
    adds.add('p-2');
    await flush();

    await answer('fail');
    expect(sent).toEqual(['add ord-1 p-1×1', 'fetch ord-1']);
    await answer('fail');
    await expect(first).resolves.toBeUndefined();
    expect(pending()).toEqual({ 'p-2': 1 });
    await answer();
    await answer();

    expect(sent).toEqual(['add ord-1 p-1×1', 'fetch ord-1', 'add ord-1 p-2×1', 'fetch ord-1']);
    expect(pending()).toEqual({});
  });

  it('runs a reload asked for before a press ahead of that press', async () => {
    const { adds, sent, answer, marks } = setup();
    adds.reload();
    adds.add('p-1');
    await flush();

    expect(sent).toEqual(['fetch ord-1']);
    await answer();
    await answer();
    await answer();

    expect(sent).toEqual(['fetch ord-1', 'add ord-1 p-1×1', 'fetch ord-1']);
    expect(marks).toEqual([{ 'p-1': 1 }, {}]);
  });
});
