import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SaleOrder } from '../../api';
import { KitIcon } from '../../components/kit-icon';
import { receiptPreview } from '../../printing';
import { RootStoreProvider } from '../../stores';
import { register } from '../../support/format';
import { startStores, type Answer } from '../../test/store-harness';
import { kitTheme } from '../../theme';
import { BillScreen } from './bill-screen';

// As on a phone that is not a Sunmi terminal: receipts go to the preview.
jest.mock('@mitsuharu/react-native-sunmi-printer-library', () => ({
  prepare: jest.fn(() => Promise.reject('prepare() is failed.')),
}));
jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeAll(() => register());
beforeEach(() => receiptPreview.clear());

const ORDER: SaleOrder = {
  id: 'ord-1',
  code: 'HD000042',
  name: 'Bàn 5',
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

const ok = (data: SaleOrder) => ({ kind: 'ok', data }) as const;

/** The screen over a store holding `held`, whose first fetch is answered `fetched`. */
function setup(fetched: Answer<'getOrder'> = ok(ORDER), held: SaleOrder = {}) {
  const harness = startStores({ orderStore: { data: held } });
  harness.answer('getOrder', fetched);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  const view = render(
    <RootStoreProvider value={harness.root}>
      <SafeAreaProvider>
        <PaperProvider theme={kitTheme} settings={{ icon: KitIcon }}>
          <BillScreen navigation={navigation} route={{ params: { orderId: 'ord-1' } }} />
        </PaperProvider>
      </SafeAreaProvider>
    </RootStoreProvider>,
  );
  return { ...harness, navigation, view };
}

const button = (name: string) => screen.getByRole('button', { name });
const shown = () => screen.findByText('Chi tiết đơn hàng | Đang xử lý');

describe('the order detail', () => {
  it('shows the fetched order’s lines, amounts and totals, without a promotions section', async () => {
    const { calls } = setup();

    expect(await shown()).toBeTruthy();
    expect(calls('getOrder')).toEqual([['ord-1']]);
    expect(screen.getByText('Đơn hàng')).toBeTruthy();
    expect(screen.getByText('02')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('58.000vnđ')).toBeTruthy();
    expect(screen.getByText('32.000vnđ')).toBeTruthy();
    expect(screen.getByText('Tổng (3 mặt hàng)')).toBeTruthy();
    expect(screen.getByText('90.000vnđ')).toBeTruthy();
    expect(button('CHỐT ĐƠN & IN BILL')).toBeEnabled();
    expect(screen.queryByText('Khuyến mãi')).toBeNull();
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

  it.each([
    ['raises a line', 'Tăng Cà phê sữa đá', 'putOrderLineInOrder', ['ord-1', 'l-1', 3]],
    ['lowers a line', 'Giảm Cà phê sữa đá', 'putOrderLineInOrder', ['ord-1', 'l-1', 1]],
    ['removes a line of quantity 1', 'Giảm Bạc xỉu', 'deleteOrderLineInOrder', ['ord-1', 'l-2']],
  ] as const)('%s, then shows the order fetched afresh', async (_, press, operation, args) => {
    const { answer, calls } = setup();
    await shown();
    answer(operation, { kind: 'ok', data: {} });
    answer('getOrder', ok({ ...ORDER, itemCount: 7 }));

    fireEvent.press(button(press));

    expect(await screen.findByText('Tổng (7 mặt hàng)')).toBeTruthy();
    expect(calls(operation)).toEqual([args]);
    expect(calls('getOrder')).toHaveLength(2);
  });

  it('raises a line of 9 to 10 and shows 10', async () => {
    const nine = { ...ORDER, orderLines: [{ id: 'l-1', itemName: 'Trà đá', quantity: 9 }] };
    const { answer, calls } = setup(ok(nine));
    await screen.findByText('09');
    answer('putOrderLineInOrder', { kind: 'ok', data: {} });
    answer('getOrder', ok({ ...nine, orderLines: [{ ...nine.orderLines[0], quantity: 10 }] }));

    fireEvent.press(button('Tăng Trà đá'));

    expect(await screen.findByText('10')).toBeTruthy();
    expect(calls('putOrderLineInOrder')).toEqual([['ord-1', 'l-1', 10]]);
  });

  it('fetches the order after a refused change all the same', async () => {
    const { answer, calls } = setup();
    await shown();
    answer('putOrderLineInOrder', { kind: 'rejected' });
    answer('getOrder', ok(ORDER));

    fireEvent.press(button('Tăng Bạc xỉu'));

    await waitFor(() => expect(calls('getOrder')).toHaveLength(2));
  });

  it('ignores −/+ and close presses while a change runs', async () => {
    const { answer, hold, calls } = setup();
    await shown();
    const change = hold('putOrderLineInOrder');
    answer('getOrder', ok(ORDER));

    fireEvent.press(button('Tăng Cà phê sữa đá'));
    fireEvent.press(button('Tăng Cà phê sữa đá'));
    fireEvent.press(button('Giảm Bạc xỉu'));
    fireEvent.press(button('CHỐT ĐƠN & IN BILL'));
    await act(async () => change.answer({ kind: 'ok', data: {} }));
    await waitFor(() => expect(calls('getOrder')).toHaveLength(2));

    expect(calls('putOrderLineInOrder')).toEqual([['ord-1', 'l-1', 3]]);
    expect(calls('deleteOrderLineInOrder')).toEqual([]);
    expect(calls('putOrder')).toEqual([]);

    answer('putOrderLineInOrder', { kind: 'ok', data: {} });
    answer('getOrder', ok(ORDER));
    fireEvent.press(button('Tăng Cà phê sữa đá'));
    await waitFor(() => expect(calls('putOrderLineInOrder')).toHaveLength(2));
  });

  it.each([
    ['accepted', { kind: 'ok', data: 'ord-1' } as const],
    ['refused', { kind: 'server' } as const],
  ])(
    'closing (update %s) sets state 1, prints the fetched order, then clears the store and resets',
    async (_, updated) => {
      const { answer, calls, root, navigation } = setup(ok({ ...ORDER, orderLines: [] }));
      await shown();
      answer('putOrder', updated);
      answer('getOrder', ok(ORDER));
      const printedWhenCleared: number[] = [];
      const stopWatching = reaction(
        () => root.orderStore.data,
        (order) => {
          if (!order.id) printedWhenCleared.push(receiptPreview.printedReceipts().length);
        },
      );
      let atReset: { printed: number; order: SaleOrder } | undefined;
      navigation.reset.mockImplementation(() => {
        atReset = {
          printed: receiptPreview.printedReceipts().length,
          order: root.orderStore.data,
        };
      });

      fireEvent.press(button('CHỐT ĐƠN & IN BILL'));

      await waitFor(() => expect(navigation.reset).toHaveBeenCalledTimes(1));
      stopWatching();
      expect(calls('putOrder')).toEqual([[{ id: 'ord-1', state: 1 }]]);
      expect(calls('getOrder')).toEqual([['ord-1'], ['ord-1']]);
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'mainStack' }] });
      expect(printedWhenCleared).toEqual([1]);
      expect(atReset).toEqual({ printed: 1, order: {} });
      const texts = receiptPreview.printedReceipts()[0].map((operation) => operation.args[0]);
      expect(texts).toContainEqual(['Cà phê sữa đá', 'x 02', '29.000']);
      expect(texts).toContainEqual(['Bạc xỉu', 'x 01', '32.000']);
      expect(texts).toContain('Mã Hóa Đơn:  HD000042\n');
    },
  );

  it('locks every control that would change a completed order; printing stays', async () => {
    setup(ok({ ...ORDER, state: 2, stateDisplayText: 'Đã xử lý' }));
    await screen.findByText('Chi tiết đơn hàng | Đã xử lý');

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
    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(1));
  });

  it('opens the product picker for its order and clears the store when it closes', async () => {
    const { navigation, root, view } = setup();
    await shown();

    fireEvent.press(button('Thêm món'));
    expect(navigation.navigate).toHaveBeenCalledWith('items', { orderId: 'ord-1' }, { pop: true });
    fireEvent.press(button('Quay lại'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(root.orderStore.data).toEqual({});
  });

  it('shows an empty, changeable order after a failed fetch', async () => {
    setup({ kind: 'not-found' }, ORDER);
    expect(screen.getByText('Cà phê sữa đá')).toBeTruthy();

    expect(await screen.findByText('Tổng (0 mặt hàng)')).toBeTruthy();
    expect(screen.queryByText('Cà phê sữa đá')).toBeNull();
    expect(screen.getByText('0vnđ')).toBeTruthy();
    expect(button('CHỐT ĐƠN & IN BILL')).toBeEnabled();
  });
});
