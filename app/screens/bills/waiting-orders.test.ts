/*
 * Checks how queued outbox writes are merged into the fetched bills: local orders are built from
 * their writes and put on top, listed rows are only marked. Each list is reduced to name, money
 * and waiting flag before it is compared.
 */
import { localOrderId, type OutboxEntry } from '../../stores/outbox/outbox-writes';
import { menuPrices } from '../../stores/outbox/queued-order';
import { withWaitingOrders } from './waiting-orders';

const prices = menuPrices([{ products: [{ id: 'p', name: 'Latte', salePrice: 45000 }] }]);
const [older, newer] = [localOrderId('a'), localOrderId('b')];
const rows = [
  { id: 'o-1', name: 'Bàn 1' },
  { id: 'o-2', name: 'Bàn 2' },
];
/**
 * The queue is in the order the writes were made, with another order's write between the two
 * creations. Only the later local order gets a line, one `p` at 45000, so its money is 45000 and
 * the other's is 0.
 */
const entries: OutboxEntry[] = [
  { key: 'a', write: { op: 'postOrder', order: { name: 'Bàn 7' }, localId: older } },
  { key: 'c', write: { op: 'putOrderLineInOrder', orderId: 'o-2', lineId: 'l', quantity: 2 } },
  { key: 'b', write: { op: 'postOrder', order: { name: 'Bàn 8' }, localId: newer } },
  {
    key: 'd',
    write: { op: 'postOrderLineInOrder', orderId: newer, items: [{ itemId: 'p', quantity: 1 }] },
  },
];

const summary = (list: ReturnType<typeof withWaitingOrders>) =>
  list.map((order) => [order.name, order.money, Boolean(order.waiting)]);

describe('the bills list with the writes still waiting', () => {
  it('shows the orders created offline on top, newest first, and marks listed ones that wait', () => {
    expect(summary(withWaitingOrders(rows, entries, () => undefined, prices))).toEqual([
      ['Bàn 8', 45000, true],
      ['Bàn 7', 0, true],
      ['Bàn 1', undefined, false],
      ['Bàn 2', undefined, true],
    ]);
  });

  // Once `older` maps to `o-1`, its queued creation counts as a wait on that row, so Bàn 1 is
  // marked and Bàn 7 is gone.
  it('leaves out a local order the backend has created, and marks its listed row', () => {
    const created = (id: string) => (id === older ? 'o-1' : id === newer ? undefined : id);
    expect(summary(withWaitingOrders(rows, entries, created, prices))).toEqual([
      ['Bàn 8', 45000, true],
      ['Bàn 1', undefined, true],
      ['Bàn 2', undefined, true],
    ]);
  });

  // `toBe` asks for the same array, not an equal copy.
  it('is the list itself when nothing waits', () => {
    expect(withWaitingOrders(rows, [], () => undefined, prices)).toBe(rows);
  });
});
