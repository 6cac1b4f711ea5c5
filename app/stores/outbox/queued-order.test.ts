/*
 * Checks how writes waiting in the outbox are laid over an order as the backend last gave it.
 * Small helpers build the queued entries, `withQueuedWrites` applies them with prices taken from a
 * two-product menu, and the cases compare the lines, totals and marks that come out. No storage,
 * timer or request takes part.
 */
import { localOrderId, pendingLineId, type OutboxEntry, type OutboxWrite } from './outbox-writes';
import { menuPrices, withQueuedWrites } from './queued-order';

const LOCAL = localOrderId('k');
const prices = menuPrices([
  {
    products: [
      { id: 'p-cf', name: 'Cà phê sữa đá', salePrice: 29000, unitName: 'Ly' },
      { id: 'p-bx', name: 'Bạc xỉu', salePrice: 32000, unitName: 'Ly' },
    ],
  },
]);
/**
 * The array order matters: the writes are applied in it, one after another.
 */
const queued = (...writes: OutboxWrite[]): OutboxEntry[] =>
  writes.map((write, index) => ({ key: `k-${index}`, write }));
const addOf = (orderId: string, itemId: string, quantity = 1): OutboxWrite => ({
  op: 'postOrderLineInOrder',
  orderId,
  items: [{ itemId, quantity }],
});

/**
 * One line of 29000 less the 5000 discount gives 24000. No case touches the promotion, so the
 * discount stays in the expected totals.
 */
const backendOrder = {
  id: 'o-1',
  name: 'Bàn 2',
  state: 1,
  itemMoney: 29000,
  discountMoney: 5000,
  money: 24000,
  itemCount: 1,
  orderLines: [
    { id: 'l-1', itemId: 'p-cf', itemName: 'Cà phê sữa đá', itemPrice: 29000, quantity: 1 },
  ],
  promotionApplies: [{ id: 'pr-1', discountMoney: 5000 }],
};

/**
 * A line no waiting write has touched has no mark at all; Boolean makes that compare as false.
 */
const linesOf = (order: ReturnType<typeof withQueuedWrites>) =>
  (order.orderLines ?? []).map((line) => [
    line.id,
    line.quantity,
    line.itemPrice,
    Boolean(line.waiting),
  ]);

describe('an order with the writes that wait for it', () => {
  it('is the order as it was when none wait', () => {
    const others = queued(addOf('o-2', 'p-bx'));
    // Compared by identity: with no write of o-1 queued, the same object comes back, without marks
    // or new sums.
    expect(withQueuedWrites(backendOrder, ['o-1'], others, prices)).toBe(backendOrder);
  });

  it.each<[string, OutboxWrite[], (string | number | boolean | undefined)[][], number]>([
    [
      'a new product is a waiting line at the last menu price',
      [addOf('o-1', 'p-bx')],
      [
        ['l-1', 1, 29000, false],
        [pendingLineId('p-bx'), 1, 32000, true],
      ],
      29000 + 32000 - 5000,
    ],
    [
      'another unit of a listed product adds to its line',
      [addOf('o-1', 'p-cf', 2)],
      [['l-1', 3, 29000, true]],
      3 * 29000 - 5000,
    ],
    [
      'a new quantity and a removal, in turn',
      [
        { op: 'putOrderLineInOrder', orderId: 'o-1', lineId: 'l-1', quantity: 4 },
        addOf('o-1', 'p-bx'),
        { op: 'deleteOrderLineInOrder', orderId: 'o-1', lineId: 'l-1' },
      ],
      [[pendingLineId('p-bx'), 1, 32000, true]],
      32000 - 5000,
    ],
  ])('%s', (_, writes, lines, money) => {
    // In the last case l-1 goes to 4 units, p-bx is added and l-1 is then removed, so 32000 - 5000
    // = 27000 remains.
    const shown = withQueuedWrites(backendOrder, ['o-1'], queued(...writes), prices);
    expect(linesOf(shown)).toEqual(lines);
    expect(shown).toMatchObject({ money, waiting: true, provisional: true, name: 'Bàn 2' });
  });

  it('builds an order created offline from its creation, by its local id', () => {
    const shown = withQueuedWrites(
      {},
      [LOCAL],
      queued(
        {
          op: 'postOrder',
          order: { name: 'Bàn 9', buyState: '0', note: '' },
          localId: LOCAL,
          createdAt: 1_767_139_200,
        },
        addOf(LOCAL, 'p-cf'),
        addOf(LOCAL, 'p-cf'),
        { op: 'putOrder', order: { id: LOCAL, state: 2 } },
      ),
      prices,
    );
    // The second add finds the pending line the first one made, so there is one line of 2 × 29000
    // = 58000. The text '0' becomes the number 0, and state 2 comes from the later `putOrder`,
    // applied over the state the creation gave.
    expect(shown).toMatchObject({
      id: LOCAL,
      name: 'Bàn 9',
      createDatetime: 1_767_139_200,
      buyState: 0,
      state: 2,
      itemCount: 2,
      itemMoney: 58000,
      money: 58000,
      provisional: true,
    });
    expect(linesOf(shown)).toEqual([[pendingLineId('p-cf'), 2, 29000, true]]);
  });

  it('takes the writes made under the local id and under the backend id alike', () => {
    const writes = queued(addOf(LOCAL, 'p-cf'), addOf('o-1', 'p-bx'));
    const shown = withQueuedWrites(
      { ...backendOrder, orderLines: [] },
      [LOCAL, 'o-1'],
      writes,
      prices,
    );
    // The order starts without lines, so the count of 2 needs both writes, one under each id.
    expect(shown.itemCount).toBe(2);
  });
});
