/*
 * Drives the root store with API results chosen per test and checks what an order and the menu
 * show while the backend gives no answer. Writes made through the order store end up in its
 * outbox, and a later `fetchOrder` lays them over the last order read, priced from the menu. The
 * last two tests hold the boundary: an answered problem empties the data, while an unanswered read
 * keeps it.
 */
import { startStores } from '../test/store-harness';
import { pendingLineId } from './outbox/outbox-writes';

const UNANSWERED = { kind: 'cannot-connect', temporary: true, unanswered: true } as const;
/**
 * A queued addition carries just an item id and a quantity, so the names and prices of its line
 * have to come from this menu.
 */
const MENU = [
  {
    category: { id: 'c-1', name: 'Cà phê' },
    products: [
      { id: 'p-cf', name: 'Cà phê sữa đá', salePrice: 29000, unitName: 'Ly' },
      { id: 'p-bx', name: 'Bạc xỉu', salePrice: 32000, unitName: 'Ly' },
    ],
  },
];
const ORDER = {
  id: 'o-1',
  name: 'Bàn 3',
  state: 1,
  money: 29000,
  itemCount: 1,
  orderLines: [
    { id: 'l-1', itemId: 'p-cf', itemName: 'Cà phê sữa đá', itemPrice: 29000, quantity: 1 },
  ],
};

const started: ReturnType<typeof startStores>[] = [];
const offlineStores = () => {
  const stores = startStores({ productsStore: { data: MENU } });
  started.push(stores);
  return stores;
};
afterEach(() => {
  // `splice(0)` empties the list as it hands the stores over, so the next test does not stop them
  // again.
  for (const { root } of started.splice(0)) root.orderStore.environment.outbox.stop();
});

describe('orders taken while the backend cannot be reached', () => {
  it('gives a created order a local id and shows it from its queued writes and the last menu', async () => {
    const { root, answer, calls } = offlineStores();
    answer('postOrder', UNANSWERED);

    const orderId = (await root.orderStore.createOrder({
      buyState: 0,
      name: 'Bàn 8',
      note: '',
    })) as string;
    await root.orderStore.createOrderLineInOrder(orderId, [{ itemId: 'p-bx', quantity: 1 }]);
    await root.orderStore.createOrderLineInOrder(orderId, [{ itemId: 'p-cf', quantity: 1 }]);
    // The line has no backend id yet, so it is named by its product. The outbox writes the 3 into
    // the queued addition of `p-bx` instead of adding an entry.
    await root.orderStore.updateOrderLineInOrder(orderId, pendingLineId('p-bx'), 3);
    const shown = await root.orderStore.fetchOrder(orderId);

    expect(orderId).toMatch(/^local-order-/);
    // Only the creation left; the rest wait behind it without a request.
    expect(calls('postOrder')).toHaveLength(1);
    expect(calls('postOrderLineInOrder')).toEqual([]);
    expect(calls('getOrder')).toEqual([]);
    expect(shown).toMatchObject({
      id: orderId,
      name: 'Bàn 8',
      itemCount: 4,
      money: 3 * 32000 + 29000,
      provisional: true,
    });
    expect(shown.orderLines?.map((line) => [line.itemName, line.quantity])).toEqual([
      ['Bạc xỉu', 3],
      ['Cà phê sữa đá', 1],
    ]);
    // Five calls leave three entries: the creation and two additions. The quantity change was
    // merged, and the fetch writes nothing.
    expect(root.orderStore.environment.outbox.status().waiting).toBe(3);
  });

  it('shows an order it cannot read as last read, with its waiting writes', async () => {
    const { root, answer } = offlineStores();
    answer('getOrder', { kind: 'ok', data: ORDER });
    // This read fills `lastRead`; without it the unanswered read below would start from an empty
    // order.
    await root.orderStore.fetchOrder('o-1');
    answer('postOrderLineInOrder', UNANSWERED);
    answer('getOrder', UNANSWERED);

    await expect(
      root.orderStore.createOrderLineInOrder('o-1', [{ itemId: 'p-cf', quantity: 1 }]),
    ).resolves.toBe(false);
    const shown = await root.orderStore.fetchOrder('o-1');

    // The queued addition joins the line of the same product: 1 + 1 = 2 under the backend's id
    // `l-1`, and 2 × 29000 gives the 58000 below.
    expect(shown.orderLines?.map((line) => [line.id, line.quantity, line.waiting])).toEqual([
      ['l-1', 2, true],
    ]);
    expect(shown).toMatchObject({ money: 58000, provisional: true, waiting: true });
  });

  it('empties an order that cannot be read for an answered problem, as before', async () => {
    const { root, answer } = offlineStores();
    answer('getOrder', { kind: 'ok', data: ORDER });
    await root.orderStore.fetchOrder('o-1');
    answer('getOrder', { kind: 'server' });

    await expect(root.orderStore.fetchOrder('o-1')).resolves.toEqual({});
  });

  it('keeps the last menu when the menu cannot be read, and empties it on a refusal', async () => {
    const { root, answer } = offlineStores();
    answer('getProductsMenu', UNANSWERED);
    await root.productsStore.fetchData({ keyword: '' });
    expect(root.productsStore.data).toEqual(MENU);

    answer('getProductsMenu', { kind: 'rejected' });
    await root.productsStore.fetchData({ keyword: '' });
    expect(root.productsStore.data).toEqual([]);
  });
});
