/*
 * Drives the order screen through its buttons and texts, over stores whose API answers each test
 * scripts. setup gives the first getOrder answer before rendering, because the screen fetches on
 * mount; shown then waits for the loaded order, and later answers are registered before the press
 * that needs them. calls returns the recorded arguments of an operation, and hold keeps a request
 * open so that the state in between can be checked. The printer library is mocked to reject, so
 * receipts are read back from the preview.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { ActivityIndicator } from 'react-native';

import type { SaleOrder } from '../../api';
import { receiptPreview } from '../../printing';
import { pendingAlerts } from '../../support/alerts';
import { register } from '../../support/format';
import { renderWithProviders } from '../../test/render-with-providers';
import { startStores, type Answer } from '../../test/store-harness';
import { OrderDetailScreen } from './order-detail-screen';

// As on a phone that is not a Sunmi terminal: receipts go to the preview.
jest.mock('@mitsuharu/react-native-sunmi-printer-library', () => ({
  prepare: jest.fn(() => Promise.reject('prepare() is failed.')),
}));
// Many tests provoke failed requests on purpose; with both log functions mocked, nothing is
// written through them.
jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeAll(() => register());
// The lists draw their rows in timed batches; the tests let those timers run inside act.
beforeEach(() => {
  // The preview is shared by the tests of the file: without clearing it, a receipt printed by one
  // test would be counted by the next, and checks for exactly one or no receipt would fail.
  jest.useFakeTimers();
  receiptPreview.clear();
});
// Real timers come back after each test, so fake ones do not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * The figures agree with each other: 2 × 29000 + 1 × 32000 = 90000, and 2 + 1 = 3 items. The
 * second line has quantity 1 so that lowering it reaches the removal case.
 */
const ORDER: SaleOrder = {
  id: 'ord-1',
  code: 'HD000042',
  name: 'Bàn 5',
  note: 'Ít đá',
  state: 1,
  stateDisplayText: 'Đang xử lý',
  buyState: 1,
  money: 90000,
  itemCount: 3,
  orderLines: [
    { id: 'l-1', itemName: 'Cà phê sữa đá', itemPrice: 29000, quantity: 2 },
    { id: 'l-2', itemName: 'Bạc xỉu', itemPrice: 32000, quantity: 1 },
  ],
  promotionApplies: [],
};

/**
 * `as const` keeps `kind` the literal 'ok' instead of a plain string, which lets the result fit
 * the union of answers.
 */
const ok = (data: SaleOrder) => ({ kind: 'ok', data }) as const;

/** The screen over a store holding `held`, whose first fetch is answered `fetched`. */
function setup(fetched: Answer<'getOrder'> = ok(ORDER), held: SaleOrder = {}) {
  // The held order is in the store before the first render, so a test can choose what the screen
  // finds there while its own fetch still runs.
  const harness = startStores({ orderStore: { data: held } });
  harness.answer('getOrder', fetched);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  const view = renderWithProviders(
    <OrderDetailScreen navigation={navigation} route={{ params: { orderId: 'ord-1' } }} />,
    { store: harness.root, alerts: true },
  );
  return { ...harness, navigation, view };
}

/**
 * Runs just the timers already waiting, not those they start in turn, so a spinner that keeps
 * scheduling itself cannot make this loop without end.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
/**
 * getByRole throws when no button or more than one has the name, which is why the step buttons are
 * looked up with their item's name in the label.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The fetched order is on screen and its controls answer. */
async function shown(subtitle = 'Chi tiết đơn hàng | Đang xử lý') {
  // Until an order is shown the subtitle ends after the bar, without a state text, so over an
  // empty store this match has to wait for the fetched order.
  const title = await screen.findByText(subtitle);
  await settle();
  return title;
}
/**
 * The controls outside the lines, named as for an order still open; a completed order has another
 * label on its close button. The step buttons are added by name where a test needs them.
 */
const CONTROLS = ['In hóa đơn', 'Chọn khuyến mãi', 'Thêm món', 'CHỐT ĐƠN & IN BILL'];
/**
 * The query form gives null instead of throwing, so the same helper proves both that a spinner is
 * there and that it is gone.
 */
const spinnerIn = (name: string) => within(button(name)).UNSAFE_queryByType(ActivityIndicator);
/**
 * One entry per receipt, each a list of printer operations with their arguments.
 */
const printed = () => receiptPreview.printedReceipts();

describe('the order detail', () => {
  it('shows the fetched order’s lines, amounts and totals, without a promotions section', async () => {
    const { calls } = setup();

    expect(await shown()).toBeTruthy();
    expect(calls('getOrder')).toEqual([['ord-1']]);
    expect(screen.getByText('Đơn hàng')).toBeTruthy();
    expect(screen.getByText('02')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    // Line amounts are unit price times quantity: 29000 × 2 gives 58.000vnđ, and 32000 × 1 gives
    // 32.000vnđ.
    expect(screen.getByText('58.000vnđ')).toBeTruthy();
    expect(screen.getByText('32.000vnđ')).toBeTruthy();
    expect(screen.getByText('Tổng (3 mặt hàng)')).toBeTruthy();
    expect(screen.getByText('90.000vnđ')).toBeTruthy();
    for (const name of CONTROLS) expect(button(name)).toBeEnabled();
    expect(screen.queryByText('Khuyến mãi')).toBeNull();
  });

  it('says which order it is under the app bar: table, code and note', async () => {
    setup();
    await shown();

    expect(screen.getByText('Bàn 5')).toBeTruthy();
    expect(screen.getByText('HD000042')).toBeTruthy();
    expect(screen.getByText('Ít đá')).toBeTruthy();
    expect(screen.getByLabelText('Bàn 5, mã HD000042, ghi chú: Ít đá')).toBeTruthy();
  });

  it('lists the applied promotions with their discounts', async () => {
    setup(
      ok({
        ...ORDER,
        promotionApplies: [{ id: 'km-10', name: 'Giảm 10% tổng hóa đơn', discountMoney: 9000 }],
      }),
    );

    expect(await screen.findByText('Khuyến mãi')).toBeTruthy();
    expect(screen.getByText('Giảm 10% tổng hóa đơn')).toBeTruthy();
    expect(screen.getByText('9.000vnđ')).toBeTruthy();
  });

  // Quantity 2 becomes 3 or 1 through an update that carries the new number, not the difference. A
  // line at 1 is deleted instead of being sent with 0, so that call has no quantity.
  it.each([
    ['raises a line', 'Tăng Cà phê sữa đá', 'putOrderLineInOrder', ['ord-1', 'l-1', 3]],
    ['lowers a line', 'Giảm Cà phê sữa đá', 'putOrderLineInOrder', ['ord-1', 'l-1', 1]],
    ['removes a line of quantity 1', 'Giảm Bạc xỉu', 'deleteOrderLineInOrder', ['ord-1', 'l-2']],
  ] as const)('%s, then shows the order fetched afresh', async (_, press, operation, args) => {
    const { answer, calls } = setup();
    await shown();
    answer(operation, { kind: 'ok', data: {} });
    // The count 7 fits neither the first answer nor the change just made, so the title can show it
    // only if the screen took the order from the second fetch.
    answer('getOrder', ok({ ...ORDER, itemCount: 7 }));

    fireEvent.press(button(press));

    expect(await screen.findByText('Tổng (7 mặt hàng)')).toBeTruthy();
    expect(calls(operation)).toEqual([args]);
    // One fetch on mount and one after the change.
    expect(calls('getOrder')).toHaveLength(2);
  });

  it('raises a line of 9 to 10 and shows 10', async () => {
    // Going from 9 to 10 crosses from a padded to a natural two-digit number: 9 is shown as 09,
    // while 10 must stay 10, and the API must receive the number 10.
    const nine = { ...ORDER, orderLines: [{ id: 'l-1', itemName: 'Trà đá', quantity: 9 }] };
    const { answer, calls } = setup(ok(nine));
    await screen.findByText('09');
    await settle();
    answer('putOrderLineInOrder', { kind: 'ok', data: {} });
    answer('getOrder', ok({ ...nine, orderLines: [{ ...nine.orderLines[0], quantity: 10 }] }));

    fireEvent.press(button('Tăng Trà đá'));

    expect(await screen.findByText('10')).toBeTruthy();
    expect(calls('putOrderLineInOrder')).toEqual([['ord-1', 'l-1', 10]]);
  });

  it('fetches the order after a refused change all the same', async () => {
    const { answer, calls } = setup();
    await shown();
    // The change is refused, yet the second fetch is still expected: the screen returns to what
    // the backend holds, and the steps must not stay blocked.
    answer('putOrderLineInOrder', { kind: 'rejected' });
    answer('getOrder', ok(ORDER));

    fireEvent.press(button('Tăng Bạc xỉu'));

    await waitFor(() => expect(calls('getOrder')).toHaveLength(2));
    expect(button('Tăng Bạc xỉu')).toBeEnabled();
  });

  it('ignores −/+ and close presses while a change runs, and marks the step that runs', async () => {
    const { answer, hold, calls } = setup();
    await shown();
    // The request stays open until `change.answer`, so the presses that follow all fall inside the
    // running change.
    const change = hold('putOrderLineInOrder');
    answer('getOrder', ok(ORDER));

    fireEvent.press(button('Tăng Cà phê sữa đá'));
    // Three kinds of press have to be dropped here: the same step again, a step of another line,
    // and the close.
    fireEvent.press(button('Tăng Cà phê sữa đá'));
    fireEvent.press(button('Giảm Bạc xỉu'));
    fireEvent.press(button('CHỐT ĐƠN & IN BILL'));
    // Only the pressed step is marked busy; the other step of the same line is not, though its
    // presses are ignored too.
    expect(button('Tăng Cà phê sữa đá')).toBeBusy();
    expect(button('Giảm Cà phê sữa đá')).not.toBeBusy();
    await act(async () => change.answer({ kind: 'ok', data: {} }));
    await waitFor(() => expect(calls('getOrder')).toHaveLength(2));

    // Two presses of the same step led to one call with 3. Had the second been accepted, the list
    // would hold another entry.
    expect(calls('putOrderLineInOrder')).toEqual([['ord-1', 'l-1', 3]]);
    expect(calls('deleteOrderLineInOrder')).toEqual([]);
    expect(calls('putOrder')).toEqual([]);
    await waitFor(() => expect(button('Tăng Cà phê sữa đá')).not.toBeBusy());

    // The block has to end with the change: once the step is no longer busy, a new press must
    // reach the API as the second call.
    answer('putOrderLineInOrder', { kind: 'ok', data: {} });
    answer('getOrder', ok(ORDER));
    fireEvent.press(button('Tăng Cà phê sữa đá'));
    await waitFor(() => expect(calls('putOrderLineInOrder')).toHaveLength(2));
  });

  it('closes with state 1, prints the fetched order, then clears the store and resets', async () => {
    // The first fetch has no lines and the one after the close has two, so the item rows on the
    // receipt prove that the bill was printed from the order fetched last.
    const { answer, calls, root, navigation } = setup(ok({ ...ORDER, orderLines: [] }));
    await shown();
    answer('putOrder', { kind: 'ok', data: 'ord-1' });
    answer('getOrder', ok(ORDER));
    // Records how many receipts existed each time the store lost its order. Looking only at the
    // end could not tell whether printing came before clearing.
    const printedWhenCleared: number[] = [];
    const stopWatching = reaction(
      () => root.orderStore.data,
      (order) => {
        if (!order.id) printedWhenCleared.push(printed().length);
      },
    );
    // Captured inside the mocked reset for the same reason: it freezes the receipts and the store
    // as they were at the moment of navigation.
    let atReset: { printed: number; order: SaleOrder } | undefined;
    navigation.reset.mockImplementation(() => {
      atReset = { printed: printed().length, order: root.orderStore.data };
    });

    fireEvent.press(button('CHỐT ĐƠN & IN BILL'));
    expect(spinnerIn('CHỐT ĐƠN & IN BILL')).not.toBeNull();
    // The second press comes while the first close still runs and must not send another update;
    // the single putOrder call below depends on it.
    fireEvent.press(button('CHỐT ĐƠN & IN BILL'));

    await waitFor(() => expect(navigation.reset).toHaveBeenCalledTimes(1));
    stopWatching();
    expect(calls('putOrder')).toEqual([[{ id: 'ord-1', state: 1 }]]);
    expect(calls('getOrder')).toEqual([['ord-1'], ['ord-1']]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'mainStack' }] });
    // A single 1 means that the store was emptied once, with the receipt already printed. A 0
    // would mean that it was emptied before the bill was out.
    expect(printedWhenCleared).toEqual([1]);
    expect(atReset).toEqual({ printed: 1, order: {} });
    const texts = printed()[0].map((operation) => operation.args[0]);
    // The receipt gives the unit price, 29.000 beside x 02, not the line amount of 58.000 that the
    // screen shows.
    expect(texts).toContainEqual(['Cà phê sữa đá', 'x 02', '29.000']);
    expect(texts).toContainEqual(['Bạc xỉu', 'x 01', '32.000']);
    expect(texts).toContain('Mã Hóa Đơn:  HD000042\n');
  });

  // Both answers must end alike: a reply of kind 'ok' that carries no data does not count as a
  // successful close.
  it.each([
    ['refused', { kind: 'server' } as const],
    ['answered without data', { kind: 'ok', data: '' } as const],
  ])(
    'a close whose update is %s says "Cập nhật thất bại", prints nothing and stays',
    async (_, updated) => {
      const { answer, calls, navigation, root } = setup();
      await shown();
      answer('putOrder', updated);

      fireEvent.press(button('CHỐT ĐƠN & IN BILL'));

      expect(await screen.findByText('Cập nhật thất bại')).toBeTruthy();
      // The full list is compared, so a second alert for the same failure would fail the test as
      // well.
      expect(pendingAlerts().map(({ title, message }) => ({ title, message }))).toEqual([
        { title: 'Thông báo', message: 'Cập nhật thất bại' },
      ]);
      // Lets waiting timers run before the checks that nothing happened; otherwise a late fetch,
      // print or reset could slip past them.
      await settle();
      expect(calls('getOrder')).toHaveLength(1);
      expect(printed()).toEqual([]);
      expect(navigation.reset).not.toHaveBeenCalled();
      // The order stays in the store, so the close can be tried again from the same screen.
      expect(root.orderStore.data).toEqual(ORDER);
      expect(button('CHỐT ĐƠN & IN BILL')).toBeEnabled();
      expect(spinnerIn('CHỐT ĐƠN & IN BILL')).toBeNull();
    },
  );

  it('a close whose fetch then fails prints no empty bill and offers to load the order again', async () => {
    const { answer, calls, navigation } = setup();
    await shown();
    // The update succeeds and only the fetch after it fails. With no order to print from, the
    // screen must neither print nor leave, and it offers the retry instead.
    answer('putOrder', { kind: 'ok', data: 'ord-1' });
    answer('getOrder', { kind: 'server' });

    fireEvent.press(button('CHỐT ĐƠN & IN BILL'));

    expect(await screen.findByText('Không tải được đơn hàng')).toBeTruthy();
    await settle();
    expect(calls('putOrder')).toHaveLength(1);
    expect(printed()).toEqual([]);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(button('Thử lại')).toBeEnabled();
  });

  it('locks every control that would change a completed order; printing stays', async () => {
    // State 2 makes the order completed, which changes the close label to HOÀN TẤT and locks the
    // changes, while the print button keeps working.
    setup(ok({ ...ORDER, state: 2, stateDisplayText: 'Đã xử lý' }));
    await shown('Chi tiết đơn hàng | Đã xử lý');

    for (const name of [
      'Giảm Cà phê sữa đá',
      'Tăng Cà phê sữa đá',
      'Giảm Bạc xỉu',
      'Tăng Bạc xỉu',
      'Chọn khuyến mãi',
      'Thêm món',
      'HOÀN TẤT & IN BILL',
    ]) {
      expect(button(name)).toBeDisabled();
    }
    fireEvent.press(button('In hóa đơn'));
    await waitFor(() => expect(printed()).toHaveLength(1));
  });

  it('opens the product picker for its order and clears the store when it closes', async () => {
    const { navigation, root, view } = setup();
    await shown();

    fireEvent.press(button('Thêm món'));
    // The picker gets the order's id as its route parameter; `pop: true` is the option openRoute
    // is expected to add.
    expect(navigation.navigate).toHaveBeenCalledWith('items', { orderId: 'ord-1' }, { pop: true });
    fireEvent.press(button('Quay lại'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Leaving the screen empties the shared store, so the next order opened does not start from
    // this one's data.
    view.unmount();
    expect(root.orderStore.data).toEqual({});
  });
});

describe('an order being read', () => {
  // The second case has its own id, name and total, so any of them appearing on screen would show
  // that the store was read without comparing ids.
  it.each([
    ['the emptied store', {}],
    ['another order left in the store', { ...ORDER, id: 'ord-9', name: 'Bàn 9', money: 15000 }],
  ])('over %s shows no total, no name and no line until it is in', async (_, held) => {
    const stores = startStores({ orderStore: { data: held } });
    // Holding the fetch keeps the screen in its loading state for as long as the checks below
    // take.
    const reading = stores.hold('getOrder');
    renderWithProviders(
      <OrderDetailScreen
        navigation={{ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() }}
        route={{ params: { orderId: 'ord-1' } }}
      />,
      { store: stores.root, alerts: true },
    );

    expect(screen.getByLabelText('Đang tải tổng tiền')).toBeTruthy();
    expect(screen.getByLabelText('Đang tải tên bàn')).toBeTruthy();
    // Matches any amount ending in the currency, so a total of 0 shown too early would be caught
    // as well as the other order's 15000.
    expect(screen.queryByText(/vnđ$/)).toBeNull();
    expect(screen.queryByText(/^Tổng \(/)).toBeNull();
    expect(screen.queryByText('Bàn 9')).toBeNull();

    // Answering inside act lets React apply the resulting updates before the next query.
    await act(async () => reading.answer(ok(ORDER)));
    await shown();
    expect(screen.queryByLabelText('Đang tải tổng tiền')).toBeNull();
    expect(screen.getByText('90.000vnđ')).toBeTruthy();
    expect(screen.getByText('Tổng (3 mặt hàng)')).toBeTruthy();
    expect(screen.getByTestId('order-summary')).toHaveAccessibleName(/^Bàn 5, mã HD000042/);
  });

  it('after a failed read shows no total', async () => {
    setup({ kind: 'server' });
    expect(await screen.findByText('Không tải được đơn hàng')).toBeTruthy();
    // The total has its own label after a failure, unlike the loading one, so a failed read does
    // not look as if it were still running.
    expect(screen.getByLabelText('Chưa có tổng tiền')).toBeTruthy();
    expect(screen.queryByText(/vnđ$/)).toBeNull();
  });
});

describe('an order that could not be loaded', () => {
  it('is not shown as an empty, changeable order: it says so and every control waits', async () => {
    // The store already holds this same order, so its lines may be shown during the fetch. The
    // failed answer then has to take them away again.
    setup({ kind: 'not-found' }, ORDER);
    // While the fetch runs the screen shows what the store held, but nothing can be pressed yet.
    expect(screen.getByText('Cà phê sữa đá')).toBeTruthy();
    for (const name of [...CONTROLS, 'Tăng Cà phê sữa đá']) expect(button(name)).toBeDisabled();

    expect(await screen.findByText('Không tải được đơn hàng')).toBeTruthy();
    expect(screen.queryByText('Cà phê sữa đá')).toBeNull();
    expect(screen.queryByTestId('order-summary')).toBeNull();
    for (const name of CONTROLS) expect(button(name)).toBeDisabled();
    // Pressing the disabled print button checks the effect and not just its look: no receipt may
    // come out of it.
    fireEvent.press(button('In hóa đơn'));
    await settle();
    expect(printed()).toEqual([]);
  });

  it('"Thử lại" loads it, shows that it works, and then the order can be changed', async () => {
    const { answer, hold, calls } = setup({ kind: 'server' });
    await screen.findByText('Không tải được đơn hàng');
    const again = hold('getOrder');

    fireEvent.press(button('Thử lại'));
    // The second press falls while the retry is held and must be ignored; the total of 2 fetches
    // below is the failed one plus a single retry.
    fireEvent.press(button('Thử lại'));
    expect(spinnerIn('Thử lại')).not.toBeNull();
    await act(async () => again.answer(ok(ORDER)));

    expect(await shown()).toBeTruthy();
    expect(calls('getOrder')).toHaveLength(2);
    for (const name of [...CONTROLS, 'Tăng Cà phê sữa đá']) expect(button(name)).toBeEnabled();

    answer('putOrderLineInOrder', { kind: 'ok', data: {} });
    answer('getOrder', ok(ORDER));
    fireEvent.press(button('Tăng Cà phê sữa đá'));
    await waitFor(() => expect(calls('putOrderLineInOrder')).toEqual([['ord-1', 'l-1', 3]]));
  });

  it('is no longer shown as loaded when a fetch of another screen empties the store', async () => {
    const { answer, root } = setup();
    await shown();
    answer('getOrder', { kind: 'server' });

    // As the product picker above it does after adding a product.
    act(() => {
      // Calls the store directly, past the screen's own actions, so the screen can learn of the
      // failure only from the store. `void` marks the promise as deliberately not awaited.
      void root.orderStore.fetchOrder('ord-1');
    });

    expect(await screen.findByText('Không tải được đơn hàng')).toBeTruthy();
    for (const name of CONTROLS) expect(button(name)).toBeDisabled();
  });

  it('a completed order whose fetch fails does not become changeable', async () => {
    setup({ kind: 'server' }, { ...ORDER, state: 2, stateDisplayText: 'Đã xử lý' });
    // The held order is already shown as completed during the fetch, and its close button is
    // locked from the start.
    expect(button('HOÀN TẤT & IN BILL')).toBeDisabled();

    expect(await screen.findByText('Không tải được đơn hàng')).toBeTruthy();
    // The store now holds the empty record, which is not completed: the screen still locks it.
    for (const name of CONTROLS) expect(button(name)).toBeDisabled();
  });
});
