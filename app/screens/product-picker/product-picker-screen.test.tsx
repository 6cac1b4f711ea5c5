/*
 * Drives the product picker through rendered screens and a store harness that stands in for the
 * backend's replies. `answer` lines up a reply in advance, `hold` keeps a request open until the
 * test answers it, and `calls` lists the arguments a request was sent with. The first group covers
 * the menu, the category mark, adding products, searching and the way to the order's detail. The
 * second puts the picker inside a real tab navigator, because reading the order again depends on
 * the screen leaving and regaining view.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MenuSection, SaleOrder } from '../../api';
import { register } from '../../support/format';
import { renderWithProviders } from '../../test/render-with-providers';
import { startStores, type Answer } from '../../test/store-harness';
import { ProductPickerScreen } from './product-picker-screen';

// Replaces both log functions with mocks, so the failures provoked on purpose below print nothing
// through them.
jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeAll(() => register());

/**
 * The second category has no products yet must still show in the column and the list; p-2 has no
 * picture link, so its card is drawn without one.
 */
const MENU: MenuSection[] = [
  {
    category: { id: 'cat-1', name: 'Cà phê' },
    products: [
      { id: 'p-1', name: 'Cà phê sữa đá', salePrice: 29000, avatarLink: 'http://x/p-1.png' },
      { id: 'p-2', name: 'Bạc xỉu', salePrice: 32000 },
    ],
  },
  { category: { id: 'cat-2', name: 'Bánh ngọt' }, products: [] },
];

/**
 * Its figures differ from the starting order, which has none, so a total of 58.000vnđ proves that
 * the reload reached the row.
 */
const ORDER_AFTER: SaleOrder = { id: 'ord-1', money: 58000, itemCount: 2 };

/** The store holds the picker's own order unless the test gives another one. */
function setup(order: SaleOrder = { id: 'ord-1' }) {
  // The default order has the id given in the route, so the picker opens without reading it. A
  // test that passes another order, or `{}`, makes the screen send `getOrder`.
  const harness = startStores({ orderStore: { data: order } });
  harness.answer('getProductsMenu', { kind: 'ok', data: MENU });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <ProductPickerScreen navigation={navigation} route={{ params: { orderId: 'ord-1' } }} />,
    { store: harness.root, navigation: true },
  );
  return { ...harness, navigation };
}

/**
 * Looked up anew at each use, by the start of its label, since the rest of the label changes with
 * the total.
 */
const totalRow = () => screen.getByRole('button', { name: /^Tổng tiền, / });

describe('the product picker', () => {
  // The list checks its cells again 50 ms after each change. Unmounting here, before the shared
  // cleanup (which first waits a tick), keeps a check that is due from landing outside act.
  afterEach(() => screen.unmount());

  it('loads the whole menu and shows each category in the column and as a section', async () => {
    const { calls } = setup();

    expect(await screen.findByRole('button', { name: 'Cà phê sữa đá' })).toBeTruthy();
    expect(calls('getProductsMenu')).toEqual([[{ keyword: '' }]]);
    // The store already holds ord-1, so opening the picker costs no order request.
    expect(calls('getOrder')).toEqual([]);
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bánh ngọt' })).toBeTruthy();
    // Once as the column's entry and once as the section's header, although the category is empty.
    expect(screen.getAllByText('Bánh ngọt')).toHaveLength(2);
    expect(screen.getByText('29.000vnđ')).toBeTruthy();
    expect(screen.getByText('32.000vnđ')).toBeTruthy();
  });

  it('marks the first category, then the one pressed, as the current one', async () => {
    setup();
    await screen.findByRole('button', { name: 'Cà phê sữa đá' });
    expect(screen.getByRole('button', { name: 'Cà phê' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Bánh ngọt' })).not.toBeSelected();

    // The mark moves with the press itself, without waiting for the list to report a scroll.
    fireEvent.press(screen.getByRole('button', { name: 'Bánh ngọt' }));

    expect(screen.getByRole('button', { name: 'Bánh ngọt' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Cà phê' })).not.toBeSelected();
  });

  // A refused line must still be followed by the reload, so both cases expect the same total and
  // exactly one `getOrder`.
  it.each([
    ['added', { kind: 'ok', data: ORDER_AFTER } as const],
    ['refused', { kind: 'server' } as const],
  ])('adds one unit per press and reloads the order when the line is %s', async (_, added) => {
    const { answer, calls } = setup();
    await screen.findByRole('button', { name: 'Bạc xỉu' });
    // The order held at first has neither amount nor count, and both read as zero.
    expect(totalRow()).toHaveTextContent(/0vnđ : \(0 món\)/);
    answer('postOrderLineInOrder', added);
    answer('getOrder', { kind: 'ok', data: ORDER_AFTER });

    fireEvent.press(screen.getByRole('button', { name: 'Bạc xỉu' }));

    await waitFor(() => expect(totalRow()).toHaveTextContent(/58\.000vnđ : \(2 món\)/));
    expect(calls('postOrderLineInOrder')).toEqual([['ord-1', [{ itemId: 'p-2', quantity: 1 }]]]);
    expect(calls('getOrder')).toEqual([['ord-1']]);
  });

  it('keeps every quick press and sends them in press order, each followed by its reload', async () => {
    const { hold, calls, root } = setup();
    const card = await screen.findByRole('button', { name: 'Cà phê sữa đá' });
    const other = screen.getByRole('button', { name: 'Bạc xỉu' });
    // One held reply per press, for the additions here and the reloads below, lets the test decide
    // when the queue may move on.
    const added = [
      hold('postOrderLineInOrder'),
      hold('postOrderLineInOrder'),
      hold('postOrderLineInOrder'),
    ];
    const reloaded = [hold('getOrder'), hold('getOrder'), hold('getOrder')];
    // Gives each reload its own total, for example 2000 and 2 for the second, so the final figures
    // tell which reload was applied last.
    const orderAfter = (count: number): SaleOrder => ({
      id: 'ord-1',
      money: count * 1000,
      itemCount: count,
    });

    fireEvent.press(card);
    fireEvent.press(other);
    fireEvent.press(card);
    // Gives the queue a turn to start its first task. Three presses have been made by now, yet one
    // addition is out.
    await act(async () => undefined);
    // The second press waits for the first one's addition and reload.
    expect(calls('postOrderLineInOrder')).toHaveLength(1);

    // Answering an addition releases its reload, and answering that reload releases the next
    // press. At index 1, for instance, the second addition's answer brings the `getOrder` calls to
    // 2, and its reload's answer sends the third addition.
    for (const [index, addition] of added.entries()) {
      await act(async () => addition.answer({ kind: 'ok', data: true }));
      expect(calls('getOrder')).toHaveLength(index + 1);
      await act(async () => reloaded[index]!.answer({ kind: 'ok', data: orderAfter(index + 1) }));
    }

    expect(calls('postOrderLineInOrder')).toEqual([
      ['ord-1', [{ itemId: 'p-1', quantity: 1 }]],
      ['ord-1', [{ itemId: 'p-2', quantity: 1 }]],
      ['ord-1', [{ itemId: 'p-1', quantity: 1 }]],
    ]);
    // The last reload wins: 3 × 1000 and 3 items.
    expect(root.orderStore.data).toEqual(orderAfter(3));
    expect(totalRow()).toHaveTextContent(/3\.000vnđ : \(3 món\)/);
  });

  it('shows on each card the units the fetched order holds, and a mark while a press is on its way', async () => {
    const { hold, answer } = setup({
      id: 'ord-1',
      orderLines: [{ id: 'l-1', itemId: 'p-1', quantity: 2 }],
    });
    // The count comes from the order lines the store holds at the start; a product without a line
    // has no count in its label.
    expect(await screen.findByLabelText('Cà phê sữa đá, 29.000vnđ, 2 trong đơn')).toBeTruthy();
    expect(screen.getByLabelText('Bạc xỉu, 32.000vnđ')).toBeTruthy();
    // Holding the addition keeps the press on its way long enough to check the mark; the reload
    // after it is answered at once.
    const addition = hold('postOrderLineInOrder');
    answer('getOrder', {
      kind: 'ok',
      data: {
        id: 'ord-1',
        orderLines: [
          { id: 'l-1', itemId: 'p-1', quantity: 2 },
          { id: 'l-2', itemId: 'p-2', quantity: 1 },
        ],
      },
    });

    fireEvent.press(screen.getByLabelText('Bạc xỉu, 32.000vnđ'));

    // Shown without waiting, because a press is counted as pending before it enters the queue.
    expect(screen.getByLabelText('Bạc xỉu, 32.000vnđ, đang thêm')).toBeTruthy();
    expect(screen.getAllByTestId('product-pending')).toHaveLength(1);
    await act(async () => addition.answer({ kind: 'ok', data: true }));
    // The press stops being pending after the reload, not after the addition, so the new count is
    // in place when the mark goes.
    expect(await screen.findByLabelText('Bạc xỉu, 32.000vnđ, 1 trong đơn')).toBeTruthy();
    expect(screen.queryByTestId('product-pending')).toBeNull();
    expect(screen.getByLabelText('Cà phê sữa đá, 29.000vnđ, 2 trong đơn')).toBeTruthy();
    // The badges of the two cards: one unit of p-2 and two of p-1.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  // In the second case the store holds four units of p-1 for ord-0. They belong to another order
  // and must not appear on this picker's cards.
  it.each([
    ['holds no order', {}],
    [
      'holds another order',
      {
        id: 'ord-0',
        name: 'Bàn 2',
        code: 'HD000002',
        orderLines: [{ itemId: 'p-1', quantity: 4 }],
      },
    ],
  ])(
    'reads its order when opened while the store %s, and says which order it is',
    async (_, held) => {
      const { answer, hold, calls } = setup(held);
      // Keeps the read open, so the screen can be checked while ord-1 has not arrived.
      const reading = hold('getOrder');
      await screen.findByText('Bạc xỉu');
      await act(async () => undefined);

      expect(calls('getOrder')).toEqual([['ord-1']]);
      // Nothing of another order shows meanwhile.
      expect(screen.queryByTestId('order-summary')).toBeNull();
      // The label ends at the price: the four units of ord-0 are left out.
      expect(screen.getByLabelText('Cà phê sữa đá, 29.000vnđ')).toBeTruthy();
      await act(async () =>
        reading.answer({
          kind: 'ok',
          data: {
            id: 'ord-1',
            name: 'Bàn 17',
            code: 'HD000123',
            note: 'ít đá',
            money: 29000,
            itemCount: 1,
            orderLines: [{ id: 'l-1', itemId: 'p-1', quantity: 1 }],
          },
        }),
      );

      // The summary's name joins the order's name, code and note; after the next reload, which
      // brings no note, that part is dropped.
      expect(screen.getByTestId('order-summary')).toHaveAccessibleName(
        'Bàn 17, mã HD000123, ghi chú: ít đá',
      );
      expect(screen.getByText('ít đá')).toBeTruthy();
      expect(screen.getByLabelText('Cà phê sữa đá, 29.000vnđ, 1 trong đơn')).toBeTruthy();
      expect(totalRow()).toHaveTextContent(/29\.000vnđ : \(1 món\)/);

      // A press after the read reloads once more, in turn.
      answer('postOrderLineInOrder', { kind: 'ok', data: true });
      answer('getOrder', { kind: 'ok', data: { id: 'ord-1', name: 'Bàn 17', code: 'HD000123' } });
      await act(async () => fireEvent.press(screen.getByText('Bạc xỉu')));
      // The first call is the read on opening, the second the reload after the press.
      expect(calls('getOrder')).toEqual([['ord-1'], ['ord-1']]);
      expect(screen.getByTestId('order-summary')).toHaveAccessibleName('Bàn 17, mã HD000123');
      expect(screen.queryByText('ít đá')).toBeNull();
    },
  );

  it('searches with the keyword as typed once the edit is finished, and once per finish', async () => {
    const { answer, calls, root } = setup();
    await screen.findByRole('button', { name: 'Bạc xỉu' });
    const field = screen.getByLabelText('Tìm kiếm');
    // Two replies for the two searches below; the menu read on opening has used up the one from
    // `setup`.
    answer('getProductsMenu', { kind: 'ok', data: [] });
    answer('getProductsMenu', { kind: 'ok', data: [] });

    fireEvent.changeText(field, 'cà phê ');
    // Typing alone sends nothing, so the request on opening is still the one call.
    expect(calls('getProductsMenu')).toHaveLength(1);
    fireEvent(field, 'submitEditing');
    // Submitting a field usually blurs it as well. This blur ends an edit that was already
    // searched for, so it must not search again, whereas the next one finishes a new edit.
    fireEvent(field, 'blur');
    fireEvent.changeText(field, 'trà');
    fireEvent(field, 'blur');

    // The space after "cà phê" is sent along: the keyword is not trimmed.
    expect(calls('getProductsMenu')).toEqual([
      [{ keyword: '' }],
      [{ keyword: 'cà phê ' }],
      [{ keyword: 'trà' }],
    ]);
    await waitFor(() => expect(root.productsStore.data).toEqual([]));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Bạc xỉu' })).toBeNull());
  });

  // Three outcomes share one message: an empty result, categories that hold no products, and a
  // refused request.
  it.each<[string, Answer<'getProductsMenu'>]>([
    ['finds nothing', { kind: 'ok', data: [] }],
    [
      'finds only categories without products',
      { kind: 'ok', data: [{ category: { name: 'Trà' }, products: [] }] },
    ],
    ['is refused', { kind: 'server' }],
  ])(
    'shows a spinner while it searches, and "Không tìm thấy món" when the search %s',
    async (_, result) => {
      const { hold } = setup();
      await screen.findByRole('button', { name: 'Bạc xỉu' });
      expect(screen.queryByLabelText('Đang tìm món')).toBeNull();
      // Set after the first menu has arrived, so it catches the search and not the read on
      // opening.
      const search = hold('getProductsMenu');

      fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'bánh xèo');
      fireEvent(screen.getByLabelText('Tìm kiếm'), 'submitEditing');

      expect(screen.getByLabelText('Đang tìm món')).toBeTruthy();
      // While the search runs it is not yet known whether something will be found, so the spinner
      // stands without the message.
      expect(screen.queryByText('Không tìm thấy món')).toBeNull();
      await act(async () => search.answer(result));
      expect(screen.queryByLabelText('Đang tìm món')).toBeNull();
      expect(screen.getByText('Không tìm thấy món')).toBeTruthy();
      // The products of the earlier menu are gone too, even when the search was refused.
      expect(screen.queryByRole('button', { name: 'Bạc xỉu' })).toBeNull();
    },
  );

  it('shows no empty message while the first menu is read', async () => {
    // Built by hand because `setup` answers the menu before it renders, and here that first read
    // has to stay open.
    const harness = startStores({ orderStore: { data: { id: 'ord-1' } } });
    const reading = harness.hold('getProductsMenu');
    renderWithProviders(
      <ProductPickerScreen
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        route={{ params: { orderId: 'ord-1' } }}
      />,
      { store: harness.root, navigation: true },
    );

    expect(screen.getByLabelText('Đang tìm món')).toBeTruthy();
    expect(screen.queryByText('Không tìm thấy món')).toBeNull();
    await act(async () => reading.answer({ kind: 'ok', data: MENU }));
    expect(screen.getByRole('button', { name: 'Bạc xỉu' })).toBeTruthy();
    expect(screen.queryByText('Không tìm thấy món')).toBeNull();
  });

  it('draws about a screen of cards of a big menu first, not whole sections', async () => {
    // Six sections of 100 products, numbered through: section 2, n 4 is "Món 205". A single
    // section already holds far more cards than fit on the screen.
    const big: MenuSection[] = Array.from({ length: 6 }, (_, section) => ({
      category: { id: `cat-${section}`, name: `Nhóm ${section + 1}` },
      products: Array.from({ length: 100 }, (_, n) => ({
        id: `p-${section}-${n}`,
        name: `Món ${section * 100 + n + 1}`,
        salePrice: 10000,
      })),
    }));
    const harness = startStores({ orderStore: { data: { id: 'ord-1' } } });
    harness.answer('getProductsMenu', { kind: 'ok', data: big });
    renderWithProviders(
      <ProductPickerScreen
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        route={{ params: { orderId: 'ord-1' } }}
      />,
      { store: harness.root, navigation: true },
    );
    await act(async () => undefined);

    // The number and comma after "Món" match the cards' labels and leave out the "Nhóm" entries of
    // the column.
    const cards = screen.getAllByLabelText(/^Món \d+, /);
    expect(cards[0]).toHaveAccessibleName('Món 1, 10.000vnđ');
    // The test window is 1334 high: a header and 8 rows of 4 cards, of 600 products.
    expect(cards.length).toBeLessThanOrEqual(32);
  });

  it('opens the order’s detail from the total row with its own order', async () => {
    const { navigation } = setup({ id: 'ord-1', money: 1234567, itemCount: 12 });
    await screen.findByRole('button', { name: 'Bạc xỉu' });
    expect(totalRow()).toHaveTextContent(/1\.234\.567vnđ : \(12 món\)/);
    expect(totalRow()).toHaveAccessibleName('Tổng tiền, 1.234.567vnđ : (12 món)');

    fireEvent.press(totalRow());

    // The id is the one from the route. With `pop: true` React Navigation goes back to a bill
    // screen already in the stack instead of adding another.
    expect(navigation.navigate).toHaveBeenCalledWith('bill', { orderId: 'ord-1' }, { pop: true });
  });
});

// Bottom tabs keep a visited screen mounted, so coming back to the picker gives it focus again
// without a new mount. A read made just on mounting would miss the emptied store.
describe('the product picker back in view', () => {
  const Tabs = createBottomTabNavigator();
  const ORDER: SaleOrder = { id: 'ord-1', name: 'Bàn 4', money: 58000, itemCount: 2 };

  /** The picker as a stack shows it, beside a screen that empties the store as it closes. */
  function renderPicker() {
    const harness = startStores({ orderStore: { data: ORDER } });
    harness.answer('getProductsMenu', { kind: 'ok', data: MENU });
    // Created once per `renderPicker` call, so the navigator sees the same component on each
    // redraw; an inline function would be a new type each time and remount the picker.
    const Picker = () => (
      <ProductPickerScreen
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        route={{ params: { orderId: 'ord-1' } }}
      />
    );
    renderWithProviders(
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="items" component={Picker} options={{ title: 'Món' }} />
        <Tabs.Screen name="bill" component={OtherScreen} options={{ title: 'Chi tiết' }} />
      </Tabs.Navigator>,
      { store: harness.root, navigation: true },
    );
    return harness;
  }
  const OtherScreen = () => <Text>Chi tiết đơn</Text>;
  // The async `act` lets the focus change and the effects it starts settle before the test goes
  // on.
  const showTab = (title: string) =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: title })));

  // In the first case the store is already empty when the picker gains focus. In the second it
  // still holds the order at that moment and loses it afterwards, so the picker must also react to
  // the store while in view. Both end in one read.
  it.each([
    ['emptied while it was out of view', 'before'],
    ['emptied once it is in view again, as after the slide of a closing detail', 'after'],
  ] as const)('reads its order again when the store was %s', async (_, emptied) => {
    const { root, answer, calls } = renderPicker();
    await screen.findByRole('button', { name: 'Bạc xỉu' });
    expect(totalRow()).toHaveTextContent(/58\.000vnđ : \(2 món\)/);
    expect(calls('getOrder')).toEqual([]);
    // Differs from the 58.000vnđ shown before, so the new total can come from nothing but the
    // second read.
    answer('getOrder', { kind: 'ok', data: { ...ORDER, money: 87000, itemCount: 3 } });

    await showTab('Chi tiết');
    if (emptied === 'before') act(() => root.orderStore.clear());
    await showTab('Món');
    if (emptied === 'after') act(() => root.orderStore.clear());

    await waitFor(() => expect(totalRow()).toHaveTextContent(/87\.000vnđ : \(3 món\)/));
    expect(calls('getOrder')).toEqual([['ord-1']]);
  });

  it('shows no zero total while it reads, and a dash when the read fails', async () => {
    const { root, hold } = renderPicker();
    await screen.findByRole('button', { name: 'Bạc xỉu' });
    await showTab('Chi tiết');
    const reading = hold('getOrder');
    // Emptied out of view, so the picker returns with no order to show and its read is held open.
    act(() => root.orderStore.clear());

    await showTab('Món');

    await waitFor(() => expect(totalRow()).toHaveAccessibleName('Tổng tiền, Đang tải…'));
    expect(totalRow()).not.toHaveTextContent(/vnđ/);
    // The read is over and there is still no order, so the loading text gives way to the dash.
    await act(async () => reading.answer({ kind: 'server' }));
    expect(totalRow()).toHaveAccessibleName('Tổng tiền, —');
  });
});
