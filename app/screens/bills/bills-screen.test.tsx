import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SaleOrder, SaleOrderQuery } from '../../api';
import { receiptPreview } from '../../printing';
import { pendingAlerts } from '../../support/alerts';
import { announceSessionEnd } from '../../support/session-end';
import { dayRange, register } from '../../support/format';
import { renderWithProviders } from '../../test/render-with-providers';
import { startStores, type Answer } from '../../test/store-harness';
import { BillsScreen } from './bills-screen';

// As on a phone without a Sunmi printer: receipts go to the preview.
jest.mock('@mitsuharu/react-native-sunmi-printer-library', () => ({
  prepare: jest.fn(() => Promise.reject('prepare() is failed.')),
}));
jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

type Page = Answer<'getSaleOrders'>;

const order = (n: number, overrides: SaleOrder = {}): SaleOrder => ({
  id: `ord-${n}`,
  name: `Bàn ${n}`,
  code: `HD${String(n).padStart(6, '0')}`,
  state: 1,
  stateDisplayText: 'Đang xử lý',
  buyState: 0,
  money: 45000,
  itemMoney: 45000,
  itemCount: 2,
  createDatetime: 1741921815,
  ...overrides,
});
const page = (from: number, count: number, hasMore: boolean): Page => ({
  kind: 'ok',
  saleOrders: Array.from({ length: count }, (_, i) => order(from + i)),
  hasMore,
});

beforeAll(() => register());
// The list draws its rows in timed batches; the tests let those timers run inside act.
beforeEach(() => {
  jest.useFakeTimers();
  receiptPreview.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The list answers the given pages in turn; a test holds any further page itself. */
function setup(...pages: Page[]) {
  const stores = startStores({ orderStore: { data: { id: 'ord-held' } } });
  for (const answer of pages) stores.answer('getSaleOrders', answer);
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<BillsScreen navigation={navigation} />, { store: stores.root });
  const queries = () =>
    stores.calls('getSaleOrders').map(([query]) => query as SaleOrderQuery | undefined);
  return { stores, navigation, queries };
}

const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const list = () => screen.getByTestId('bills-list');
const reachEnd = async () => {
  fireEvent(list(), 'endReached');
  await settle();
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pick = (chip: string) => fireEvent.press(screen.getByRole('radio', { name: chip }));
/** The card of a row, named by its whole content, which starts with its title. */
const rowOf = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });
/** The row's own events (open, close) are the swipe row's props, above its touch handlers. */
const swipeEvent = (row: ReturnType<typeof screen.getByTestId>, event: string) =>
  fireEvent(row.parent!, event);
const swipeRow = (n: number) => {
  const row = screen.getAllByTestId(/^bill-/)[n]!;
  swipeEvent(row, 'swipeableWillOpen');
  return row;
};
/** The n-th row's "Chốt & In", swiped open first as a person does. */
const actionOf = (n: number) => within(swipeRow(n)).getByRole('button', { name: 'Chốt & In' });
const isBusy = (element: ReturnType<typeof actionOf>) =>
  element.props.accessibilityState?.busy === true;

describe('the pages of the list', () => {
  it('asks for the first ten orders of today and shows them', async () => {
    const { queries } = setup(page(1, 2, false));
    await settle();

    const today = dayRange(new Date(), new Date());
    expect(queries()).toEqual([{ page: 1, size: 10, name: '', ...today }]);
    const row = within(rowOf('Bàn 1 - HD000001'));
    expect(row.getByText('Số món : 2')).toBeTruthy();
    expect(row.getByText('03/14/25 10:10:15')).toBeTruthy();
    expect(row.getByText('45.000vnđ')).toBeTruthy();
    expect(row.getByText('Giảm : 0vnđ')).toBeTruthy();
    expect(screen.getByText('- HẾT - ')).toBeTruthy();
  });

  it('says "Không có hóa đơn" for an empty list, and not while its first page loads', async () => {
    const { stores } = setup({ kind: 'cannot-connect', temporary: true });
    const search = stores.hold('getSaleOrders');
    await settle();
    expect(screen.getByText('Không có hóa đơn')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'không có');
    press('Tìm');
    expect(screen.queryByText('Không có hóa đơn')).toBeNull();
    search.answer({ kind: 'ok', saleOrders: [], hasMore: false });
    await settle();

    expect(screen.getByText('Không có hóa đơn')).toBeTruthy();
    expect(screen.getByText('- HẾT - ')).toBeTruthy();
  });

  it('appends the next page at the end, and sends nothing more after the last', async () => {
    const { queries } = setup(page(1, 3, true), page(4, 2, false));
    await settle();
    expect(screen.queryByText('- HẾT - ')).toBeNull();

    await reachEnd();
    await reachEnd();

    expect(queries().map((query) => query?.page)).toEqual([1, 2]);
    expect(screen.getAllByRole('button', { name: /^Bàn \d+ - HD/ })).toHaveLength(5);
    expect(screen.getByText('- HẾT - ')).toBeTruthy();
  });

  it('sends no second next page while one is out; a search meanwhile goes out and wins', async () => {
    const { stores, queries } = setup(page(1, 3, true));
    await settle();
    const next = stores.hold('getSaleOrders');
    const search = stores.hold('getSaleOrders');

    await reachEnd();
    await reachEnd();
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'ban 7');
    press('Tìm');
    expect(queries().map((query) => [query?.page, query?.name])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'ban 7'],
    ]);

    search.answer({ kind: 'ok', saleOrders: [order(7)], hasMore: false });
    await settle();
    next.answer(page(4, 3, false));
    await settle();
    expect(screen.getAllByRole('button', { name: /^Bàn \d+ - HD/ })).toHaveLength(1);
    expect(screen.getByText('Bàn 7 - HD000007')).toBeTruthy();
  });

  it('asks a failed page again at the next end of the list and reaches every order', async () => {
    const { queries } = setup(page(1, 3, true), { kind: 'server' }, page(4, 1, false));
    await settle();

    await reachEnd();
    expect(screen.getAllByRole('button', { name: /^Bàn \d+ - HD/ })).toHaveLength(3);
    await reachEnd();

    expect(queries().map((query) => query?.page)).toEqual([1, 2, 2]);
    expect(screen.getAllByRole('button', { name: /^Bàn \d+ - HD/ })).toHaveLength(4);
    expect(screen.getByText('- HẾT - ')).toBeTruthy();
  });

  it('counts an answer that does not say there is more as the last page', async () => {
    const { queries } = setup({ kind: 'ok', saleOrders: [order(1)] });
    await settle();

    await reachEnd();

    expect(queries()).toHaveLength(1);
    expect(screen.getByText('- HẾT - ')).toBeTruthy();
  });
});

describe('searching and filtering', () => {
  it('reloads with the search text only when the search is submitted', async () => {
    const { queries } = setup(page(1, 3, true), page(5, 1, false));
    await settle();

    fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'ban 5');
    expect(queries()).toHaveLength(1);
    fireEvent(screen.getByLabelText('Tìm kiếm'), 'submitEditing');
    await settle();

    expect(queries()[1]).toMatchObject({ page: 1, name: 'ban 5' });
    expect(screen.getAllByRole('button', { name: /^Bàn \d+ - HD/ })).toHaveLength(1);
  });

  it('applies the chips pressed in the dialog', async () => {
    const { queries } = setup(page(1, 3, false), page(1, 1, false));
    await settle();

    press('Bộ lọc');
    pick('Hình thức: Trả sau');
    pick('Tình trạng: Đã xử lý');
    expect(screen.getByRole('radio', { name: 'Tình trạng: Đã xử lý' })).toBeChecked();
    press('Áp dụng');
    await settle();

    expect(queries()[1]).toMatchObject({ page: 1, buyState: 1, state: 2 });
    await waitFor(() => expect(screen.queryByText('Bộ Lọc')).toBeNull());
  });

  it('shows a start date picked in the calendar at once in the open filter, and sends it on "Áp dụng"', async () => {
    jest.setSystemTime(new Date(2026, 11, 24, 10, 30));
    const { queries } = setup(page(1, 3, false), page(1, 1, false));
    await settle();

    press('Bộ lọc');
    fireEvent.press(screen.getByRole('button', { name: /^Từ ngày / }));
    // The calendar's code is loaded when it is first opened.
    await settle();
    press('Thứ Ba, 1 tháng 12 năm 2026');
    press('Chọn');

    expect(screen.queryByLabelText('Chọn ngày')).toBeNull();
    expect(screen.getByText('Bộ Lọc')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Từ ngày 01-12-2026' })).toBeTruthy();
    expect(queries()).toHaveLength(1);
    press('Áp dụng');
    await settle();

    expect(queries()[1]).toMatchObject({
      page: 1,
      startCreateDatetime: String(Date.UTC(2026, 11, 1) / 1000),
    });
  });

  it('"Áp dụng" while a page is out reloads with the chips, and a late answer does not undo it', async () => {
    const { stores, queries } = setup(page(1, 3, true));
    await settle();
    const next = stores.hold('getSaleOrders');
    const applied = stores.hold('getSaleOrders');
    await reachEnd();

    press('Bộ lọc');
    pick('Tình trạng: Đã xử lý');
    press('Áp dụng');
    await settle();
    expect(queries()[2]).toMatchObject({ page: 1, state: 2 });
    applied.answer({ kind: 'ok', saleOrders: [order(9, { state: 2 })], hasMore: false });
    await settle();
    next.answer(page(4, 3, true));
    await settle();

    expect(screen.getAllByRole('button', { name: /^Bàn \d+ - HD/ })).toHaveLength(1);
    expect(screen.getByText('Bàn 9 - HD000009')).toBeTruthy();
  });

  it('keeps the chips of a cancelled dialog for the next load, without loading', async () => {
    const { queries } = setup(page(1, 3, true), page(4, 1, false));
    await settle();

    press('Bộ lọc');
    pick('Tình trạng: Đơn tạm');
    press('Hủy bỏ');
    expect(queries()).toHaveLength(1);
    await reachEnd();

    expect(queries()[1]).toMatchObject({ page: 2, state: 0 });
  });

  it('"Xóa bộ lọc" drops chips and search and reloads today', async () => {
    const { queries } = setup(page(1, 3, false), page(1, 3, false), page(1, 3, false));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'ban 1');
    press('Bộ lọc');
    pick('Hình thức: Trả trước');
    press('Áp dụng');
    await settle();

    // The filter action says a filter is on, until it is cleared.
    press('Bộ lọc (đang lọc)');
    press('Xóa bộ lọc');
    await settle();

    const today = dayRange(new Date(), new Date());
    expect(queries()[1]).toMatchObject({ name: 'ban 1', buyState: 0 });
    expect(queries()[2]).toEqual({ page: 1, size: 10, ...today });
    expect(screen.getByLabelText('Tìm kiếm')).toHaveDisplayValue('');
    press('Bộ lọc');
    expect(screen.getByRole('radio', { name: 'Hình thức: Tất cả' })).toBeChecked();
  });
});

describe('"Chốt & In"', () => {
  const CLOSED = order(2, {
    state: 2,
    stateDisplayText: 'Đã xử lý',
    money: 40500,
    itemMoney: 45000,
    discountMoney: 4500,
    orderLines: [{ itemName: 'Cà phê sữa đá', quantity: 2, itemPrice: 22500 }],
    promotionApplies: [{ name: 'Giảm 10%', discountMoney: 4500 }],
  });

  it('closes the order, shows it as fetched, empties the store and prints one bill', async () => {
    const { stores } = setup(page(1, 3, false));
    await settle();
    stores.answer('putOrder', { kind: 'ok', data: { id: 'ord-2' } });
    stores.answer('getOrder', { kind: 'ok', data: CLOSED });

    fireEvent.press(actionOf(1));
    await settle();

    expect(stores.calls('putOrder')).toEqual([[{ id: 'ord-2', state: 2 }]]);
    const row = within(rowOf('Bàn 2 - HD000002'));
    expect(row.getByText('Đã xử lý')).toBeTruthy();
    expect(row.getByText('40.500vnđ')).toBeTruthy();
    expect(row.getByText('45.000vnđ')).toBeTruthy();
    expect(actionOf(1)).toBeDisabled();
    expect(actionOf(0)).toBeEnabled();
    expect(stores.root.orderStore.data).toEqual({});
    await settle();
    const printed = receiptPreview.printedReceipts();
    expect(printed).toHaveLength(1);
    expect(JSON.stringify(printed[0])).toContain('Cà phê sữa đá');
  });

  it('does one close, one fetch and one bill for a triple press, busy until its close ends', async () => {
    const { stores } = setup(page(1, 3, false));
    await settle();
    const update = stores.hold('putOrder');
    const fetch = stores.hold('getOrder');

    fireEvent.press(actionOf(1));
    fireEvent.press(actionOf(1));
    await settle();
    expect(actionOf(1)).toBeBusy();
    update.answer({ kind: 'ok', data: { id: 'ord-2' } });
    await settle();
    // Between the close and the fetch, and while the fetch runs, the row stays busy.
    expect(actionOf(1)).toBeBusy();
    fireEvent.press(actionOf(1));
    fetch.answer({ kind: 'ok', data: CLOSED });
    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(1));
    await settle();

    expect(stores.calls('putOrder')).toHaveLength(1);
    expect(stores.calls('getOrder')).toHaveLength(1);
    expect(receiptPreview.printedReceipts()).toHaveLength(1);
    expect(actionOf(1)).not.toBeBusy();
  });

  it('shows the busy mark on the rows being closed only, each until its own close ends', async () => {
    const { stores } = setup(page(1, 3, false));
    await settle();
    const third = stores.hold('putOrder');
    const first = stores.hold('putOrder');

    fireEvent.press(actionOf(2));
    fireEvent.press(actionOf(0));
    await settle();
    expect([actionOf(0), actionOf(1), actionOf(2)].map(isBusy)).toEqual([true, false, true]);

    stores.answer('getOrder', { kind: 'ok', data: order(1, { state: 2 }) });
    first.answer({ kind: 'ok', data: { id: 'ord-1' } });
    // The store is done with the first row's close while the third row's still runs.
    await waitFor(() => expect(actionOf(0)).not.toBeBusy());
    expect(actionOf(2)).toBeBusy();

    stores.answer('getOrder', { kind: 'ok', data: order(3, { state: 2 }) });
    third.answer({ kind: 'ok', data: { id: 'ord-3' } });
    await waitFor(() => expect(actionOf(2)).not.toBeBusy());
  });

  it.each([
    ['a refused update', { kind: 'server' } as const],
    ['an update answered without data', { kind: 'ok' } as const],
  ])('after %s says "Cập nhật thất bại" and prints nothing', async (_, result) => {
    const { stores } = setup(page(1, 3, false));
    await settle();
    stores.answer('putOrder', result);

    fireEvent.press(actionOf(0));
    await settle();

    expect(pendingAlerts()).toEqual([
      expect.objectContaining({ title: 'Thông báo', message: 'Cập nhật thất bại' }),
    ]);
    expect(stores.calls('getOrder')).toEqual([]);
    expect(within(rowOf('Bàn 1 - HD000001')).getByText('Đang xử lý')).toBeTruthy();
    expect(stores.root.orderStore.data).toEqual({ id: 'ord-held' });
    expect(receiptPreview.printedReceipts()).toEqual([]);
  });

  it('adds no "Cập nhật thất bại" to an update that met the end of the session', async () => {
    const { stores } = setup(page(1, 3, false));
    await settle();
    const update = stores.hold('putOrder');

    fireEvent.press(actionOf(0));
    await settle();
    // The client has told the end of the session (one alert of its own) before the update's
    // result comes back.
    announceSessionEnd();
    update.answer({ kind: 'unauthorized' });
    await waitFor(() => expect(actionOf(0)).not.toBeBusy());

    expect(pendingAlerts()).toEqual([]);
    expect(receiptPreview.printedReceipts()).toEqual([]);
  });

  it('prints no empty bill when the closed order cannot be read back', async () => {
    const { stores } = setup(page(1, 3, false));
    await settle();
    stores.answer('putOrder', { kind: 'ok', data: { id: 'ord-1' } });
    stores.answer('getOrder', { kind: 'not-found' });

    fireEvent.press(actionOf(0));
    await settle();

    expect(within(rowOf('Bàn 1 - HD000001')).getByText('Đang xử lý')).toBeTruthy();
    expect(stores.root.orderStore.data).toEqual({});
    expect(receiptPreview.printedReceipts()).toEqual([]);
  });

  it('is disabled on a completed order', async () => {
    setup({ kind: 'ok', saleOrders: [order(1, { state: 2 }), order(2)], hasMore: false });
    await settle();

    expect(actionOf(0)).toBeDisabled();
    expect(actionOf(1)).toBeEnabled();
  });
});

describe('what a screen reader finds in a row', () => {
  it('reads the whole card, and finds "Chốt & In" only once the row is swiped open', async () => {
    setup({ kind: 'ok', saleOrders: [order(1, { itemMoney: 50000, discountMoney: 5000 })] });
    await settle();
    const row = screen.getByTestId('bill-ord-1');

    expect(screen.getByRole('button', { name: /^Bàn 1 - HD000001, / })).toHaveProp(
      'accessibilityLabel',
      'Bàn 1 - HD000001, Số món : 2, Trả trước, Đang xử lý, 03/14/25 10:10:15, ' +
        '45.000vnđ, 50.000vnđ, Giảm : 5.000vnđ',
    );
    expect(within(row).queryByRole('button', { name: 'Chốt & In' })).toBeNull();
    // Not drawn at all, hidden or not, until the row first starts to open.
    expect(within(row).queryByText('Chốt & In', { includeHiddenElements: true })).toBeNull();
    swipeEvent(row, 'swipeableWillOpen');
    expect(within(row).getByRole('button', { name: 'Chốt & In' })).toBeTruthy();
    swipeEvent(row, 'swipeableWillClose');
    expect(within(row).queryByRole('button', { name: 'Chốt & In' })).toBeNull();
    // Drawn once, it stays for the row to slide closed over it.
    expect(within(row).getByText('Chốt & In', { includeHiddenElements: true })).toBeTruthy();
  });

  it('offers "Chốt & In" as an action of the card, except on a completed order', async () => {
    const { stores } = setup({
      kind: 'ok',
      saleOrders: [order(1), order(2, { state: 2 })],
      hasMore: false,
    });
    await settle();
    stores.answer('putOrder', { kind: 'ok', data: { id: 'ord-1' } });
    stores.answer('getOrder', { kind: 'ok', data: order(1, { state: 2 }) });

    expect(rowOf('Bàn 2 - HD000002').props.accessibilityActions).toBeUndefined();
    fireEvent(rowOf('Bàn 1 - HD000001'), 'accessibilityAction', {
      nativeEvent: { actionName: 'closeAndPrint' },
    });
    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(1));

    expect(stores.calls('putOrder')).toEqual([[{ id: 'ord-1', state: 2 }]]);
  });
});

describe('what opens from the list', () => {
  it.each([
    ['a tap opens', 200, [{ orderId: 'ord-3' }]],
    ['a drag does not open', 40, []],
  ])('%s the order of its row', async (_, releasedAtX, opened) => {
    const { navigation } = setup(page(1, 3, false));
    await settle();
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 300 } });

    fireEvent(rowOf('Bàn 3 - HD000003'), 'pressIn', at(200));
    fireEvent.press(rowOf('Bàn 3 - HD000003'), at(releasedAtX));

    expect(navigation.navigate.mock.calls).toEqual(
      opened.map((params) => ['bill', params, { pop: true }]),
    );
  });

  it('shows the new order dialog and disables the add button while it is shown', async () => {
    setup(page(1, 1, false));
    await settle();

    press('Tạo đơn hàng');

    expect(screen.getByRole('header', { name: 'Tạo đơn hàng' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tạo đơn hàng' })).toBeDisabled();
    press('Hủy bỏ');
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Tạo đơn hàng' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Tạo đơn hàng' })).toBeEnabled();
  });
});

describe('the working place', () => {
  const PLACES = [
    { id: 'wp-1', name: 'Kavlo Coffee - Nguyễn Huệ' },
    { id: 'wp-2', name: 'Kavlo Coffee - Thảo Điền' },
  ];

  it('is named under the app bar, and a change of it empties the list and reads the new one', async () => {
    const stores = startStores({
      profileStore: { jwt: 'tok-1', place: 'wp-1', data: { workingPlaces: PLACES } },
    });
    stores.answer('getSaleOrders', page(1, 2, false));
    renderWithProviders(<BillsScreen navigation={{ navigate: jest.fn() }} />, {
      store: stores.root,
    });
    await settle();
    expect(screen.getByLabelText('Điểm bán: Kavlo Coffee - Nguyễn Huệ')).toBeTruthy();
    expect(rowOf('Bàn 1 - HD000001')).toBeTruthy();
    const newPlace = stores.hold('getSaleOrders');

    await act(async () => {
      void stores.root.profileStore.changePlace('wp-2');
      await jest.runOnlyPendingTimersAsync();
    });

    expect(screen.getByLabelText('Điểm bán: Kavlo Coffee - Thảo Điền')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Bàn \d+ - HD/ })).toBeNull();
    expect(stores.calls('getSaleOrders').map(([query]) => query)).toEqual([
      expect.objectContaining({ page: 1 }),
      expect.objectContaining({ page: 1 }),
    ]);
    newPlace.answer(page(7, 1, false));
    await settle();
    expect(
      screen
        .getAllByRole('button', { name: /^Bàn \d+ - HD/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([expect.stringMatching(/^Bàn 7 - HD000007, /)]);
  });

  it('asks nothing when sign-out leaves no place', async () => {
    const stores = startStores({
      profileStore: { jwt: 'tok-1', place: 'wp-1', data: { workingPlaces: PLACES } },
    });
    stores.answer('getSaleOrders', page(1, 2, false));
    renderWithProviders(<BillsScreen navigation={{ navigate: jest.fn() }} />, {
      store: stores.root,
    });
    await settle();

    await act(async () => {
      stores.root.profileStore.clear();
      await jest.runOnlyPendingTimersAsync();
    });

    expect(stores.calls('getSaleOrders')).toHaveLength(1);
  });
});
