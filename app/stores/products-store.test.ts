/*
 * Tests the product menu store with scripted API answers: a plain read, failed reads, overlapping
 * searches and clearing. The rule behind the overlap tests is that only the newest read may decide
 * the menu and the state, whatever order the answers come in.
 */
import { captureConsole } from '../test/capture-console';
import { startStores } from '../test/store-harness';

const HELD_MENU = [{ category: { id: 'cat-0', name: 'Sinh tố' }, products: [{ id: 'prod-1' }] }];
/**
 * The second category has no products, which shows that an empty section is kept.
 */
const COFFEE_MENU = [
  {
    category: { id: 'cat-1', name: 'Cà phê' },
    products: [{ id: 'prod-9', name: 'Cà phê sữa đá', salePrice: 29000, unitName: 'Ly' }],
  },
  { category: { id: 'cat-2', name: 'Trà' }, products: [] },
];
const TEA_MENU = [{ category: { id: 'cat-2', name: 'Trà' }, products: [{ id: 'prod-7' }] }];

const withHeldMenu = () => startStores({ productsStore: { data: HELD_MENU } });

describe('reading the product menu', () => {
  it('sends the query unchanged and keeps the menu in the order it came', async () => {
    const { root, answer, calls, saved } = withHeldMenu();
    answer('getProductsMenu', { kind: 'ok', data: COFFEE_MENU });

    await expect(root.productsStore.fetchData({ keyword: '' })).resolves.toEqual(COFFEE_MENU);

    expect(calls('getProductsMenu')).toEqual([[{ keyword: '' }]]);
    // The old menu stays in place while pending, and the new one arrives in the same snapshot as
    // "done".
    expect(saved.map((snapshot) => snapshot.productsStore)).toEqual([
      { data: HELD_MENU, state: 'pending' },
      { data: COFFEE_MENU, state: 'done' },
    ]);
  });

  // An answered request that brings no menu empties the list, so results of an earlier keyword do
  // not stay under the new one.
  it.each([
    ['a connection problem', { kind: 'cannot-connect', temporary: true } as const],
    ['an unreadable answer', { kind: 'bad-data' } as const],
    ['an answer without data', { kind: 'ok' } as const],
  ])('shows no sections after %s, not the previous menu', async (_, result) => {
    const { root, answer } = withHeldMenu();
    answer('getProductsMenu', result);

    await expect(root.productsStore.fetchData({ keyword: 'cà' })).resolves.toEqual([]);

    expect(root.productsStore).toMatchObject({ data: [], state: 'done' });
  });

  // Unlike the rows above, a throw gives no answer to store, so the old menu remains and is also
  // what the caller receives.
  it('keeps the menu it held and ends in "error" when the request throws', async () => {
    const output = captureConsole();
    const { root, fail } = withHeldMenu();
    fail('getProductsMenu', new Error('socket closed'));

    await expect(root.productsStore.fetchData({ keyword: '' })).resolves.toEqual(HELD_MENU);

    expect(root.productsStore).toMatchObject({ data: HELD_MENU, state: 'error' });
    expect(output.lines).toEqual([
      expect.stringMatching(/^Failed to fetch projects .*socket closed/),
    ]);
    output.restore();
  });
});

describe('two searches in quick succession', () => {
  it.each([
    ['in the order they were sent', ['earlier', 'later'] as const],
    ['in reverse order', ['later', 'earlier'] as const],
  ])('show the later search whether the answers arrive %s', async (_, order) => {
    const { root, hold, calls } = withHeldMenu();
    const products = root.productsStore;
    // Held answers are taken in the order of the calls, so the first belongs to the earlier
    // search.
    const reads = { earlier: hold('getProductsMenu'), later: hold('getProductsMenu') };
    const menus = { earlier: COFFEE_MENU, later: TEA_MENU };

    const searches = [products.fetchData({ keyword: '' }), products.fetchData({ keyword: 'trà' })];
    // Both requests are already out before either is answered; the second does not wait for the
    // first.
    expect(calls('getProductsMenu')).toEqual([[{ keyword: '' }], [{ keyword: 'trà' }]]);

    const [first, second] = order;
    reads[first].answer({ kind: 'ok', data: menus[first] });
    // `searches` is in sending order, so index 0 is the earlier one. With "later" first, the tea
    // menu is stored and the state is "done"; the coffee menu that follows must then change
    // nothing.
    await searches[first === 'earlier' ? 0 : 1];
    // Until the newest read is in, the menu is the held one or the newest, and still pending.
    expect(products.state).toBe(first === 'later' ? 'done' : 'pending');
    reads[second].answer({ kind: 'ok', data: menus[second] });
    await Promise.all(searches);

    expect(products).toMatchObject({ data: TEA_MENU, state: 'done' });
  });

  it('leaves a replaced read that throws out of the state', async () => {
    const output = captureConsole();
    const { root, hold, fail } = withHeldMenu();
    const products = root.productsStore;
    // Set up before `hold`, so the first search takes the failure and the second gets the held
    // answer.
    fail('getProductsMenu', new Error('socket closed'));
    const later = hold('getProductsMenu');

    const earlier = products.fetchData({ keyword: 'c' });
    const newest = products.fetchData({ keyword: 'cà' });
    // Resolves although its request threw. The state stays "pending" because the newer read is
    // still open.
    await earlier;
    expect(products.state).toBe('pending');
    later.answer({ kind: 'ok', data: COFFEE_MENU });
    await newest;

    expect(products).toMatchObject({ data: COFFEE_MENU, state: 'done' });
    // The failure of the replaced read is still logged, even though it leaves no trace in the
    // state.
    expect(output.lines).toEqual([
      expect.stringMatching(/^Failed to fetch projects .*socket closed/),
    ]);
    output.restore();
  });
});

describe('clear', () => {
  it('empties the menu', () => {
    // Starts as "pending", so the "done" below can only come from `clear()`.
    const { root } = startStores({ productsStore: { data: HELD_MENU, state: 'pending' } });

    root.productsStore.clear();

    expect(root.productsStore).toMatchObject({ data: [], state: 'done' });
  });
});
