import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Promotion, SaleOrder } from '../../api';
import { register } from '../../support/format';
import { renderWithProviders } from '../../test/render-with-providers';
import { startStores } from '../../test/store-harness';
import { OrderDetailScreen } from './order-detail-screen';

jest.mock('@mitsuharu/react-native-sunmi-printer-library', () => ({
  prepare: jest.fn(() => Promise.reject('prepare() is failed.')),
}));
jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeAll(() => register());
// The lists draw their rows in timed batches; the tests let those timers run inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PROMOTIONS: Promotion[] = [
  { id: 'km-10', name: 'Giảm 10% tổng hóa đơn' },
  { id: 'km-15k', name: 'Giảm 15.000đ' },
];
const TEN_PERCENT = { id: 'km-10', name: 'Giảm 10% tổng hóa đơn', discountMoney: 9000 };
const FIFTEEN = { id: 'km-15k', name: 'Giảm 15.000đ', discountMoney: 15000 };
const order = (promotionApplies: SaleOrder['promotionApplies']): SaleOrder => ({
  id: 'ord-1',
  state: 1,
  stateDisplayText: 'Đang xử lý',
  orderLines: [{ id: 'l-1', itemName: 'Latte', itemPrice: 45000, quantity: 2 }],
  promotionApplies,
});

const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const gift = () => screen.getByRole('button', { name: 'Chọn khuyến mãi' });

/** Opens the picker over the order detail; the promotion list arrives when the test says. */
async function open(harness: ReturnType<typeof startStores>) {
  const promotions = harness.hold('getPromtions');
  fireEvent.press(gift());
  expect(screen.getByText('Chọn khuyến mãi')).toBeTruthy();
  expect(screen.getByTestId('promotions-busy')).toBeTruthy();
  await act(async () => promotions.answer({ kind: 'ok', data: PROMOTIONS }));
}

/** The order detail with its promotion picker open. */
async function openPicker() {
  const harness = startStores();
  harness.answer('getOrder', { kind: 'ok', data: order([TEN_PERCENT]) });
  renderWithProviders(
    <OrderDetailScreen
      navigation={{ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() }}
      route={{ params: { orderId: 'ord-1' } }}
    />,
    { store: harness.root },
  );
  await screen.findByText('Khuyến mãi');
  await settle();
  await open(harness);
  return harness;
}

const row = (name: string) => screen.getByRole('checkbox', { name });
const ticked = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((node) => node.props.accessibilityLabel as string);

describe('the promotion picker', () => {
  it('loads the promotions and ticks those applied to the order', async () => {
    const { calls } = await openPicker();

    expect(calls('getPromtions')).toEqual([[]]);
    expect(ticked()).toEqual(['Giảm 10% tổng hóa đơn']);
    expect(row('Giảm 15.000đ')).not.toBeChecked();
    expect(screen.queryByTestId('promotions-busy')).toBeNull();
    const dialogs = screen
      .getAllByLabelText('Chọn khuyến mãi')
      .filter((node) => node.props.role === 'dialog');
    expect(dialogs).toHaveLength(1);
  });

  it.each([
    [
      'applies an unticked promotion alone in a list',
      'Giảm 15.000đ',
      'postPromotionInOrder',
      ['ord-1', ['km-15k']],
      [TEN_PERCENT, FIFTEEN],
    ],
    [
      'removes a ticked promotion by its id',
      'Giảm 10% tổng hóa đơn',
      'deletePromotionInOrder',
      ['ord-1', 'km-10'],
      [],
    ],
  ] as const)('%s, then follows the fetched order', async (_, name, operation, args, applies) => {
    const { answer, calls } = await openPicker();
    answer(operation, { kind: 'ok', data: {} });
    answer('getOrder', { kind: 'ok', data: order([...applies]) });

    fireEvent.press(row(name));

    await waitFor(() => expect(calls('getOrder')).toHaveLength(2));
    expect(calls(operation)).toEqual([args]);
    await waitFor(() => expect(ticked()).toEqual(applies.map((applied) => applied.name)));
  });

  it('sends one request for presses on any row while a toggle runs; the pressed row shows it', async () => {
    const { hold, answer, calls } = await openPicker();
    const applying = hold('postPromotionInOrder');
    answer('getOrder', { kind: 'ok', data: order([TEN_PERCENT, FIFTEEN]) });

    fireEvent.press(row('Giảm 15.000đ'));
    fireEvent.press(row('Giảm 15.000đ'));
    fireEvent.press(row('Giảm 15.000đ'));
    expect(row('Giảm 15.000đ')).toBeBusy();
    expect(row('Giảm 15.000đ')).toBeEnabled();
    expect(row('Giảm 10% tổng hóa đơn')).toBeDisabled();
    fireEvent.press(row('Giảm 10% tổng hóa đơn'));

    await act(async () => applying.answer({ kind: 'ok', data: {} }));
    await waitFor(() => expect(row('Giảm 15.000đ')).not.toBeBusy());
    expect(calls('postPromotionInOrder')).toEqual([['ord-1', ['km-15k']]]);
    expect(calls('deletePromotionInOrder')).toEqual([]);
    expect(calls('getOrder')).toHaveLength(2);
    expect(row('Giảm 10% tổng hóa đơn')).toBeEnabled();
  });

  it('keeps one toggle per order when the picker is closed and opened again meanwhile', async () => {
    const harness = await openPicker();
    const applying = harness.hold('postPromotionInOrder');
    harness.answer('getOrder', { kind: 'ok', data: order([TEN_PERCENT, FIFTEEN]) });
    fireEvent.press(row('Giảm 15.000đ'));
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(screen.queryByText('Chọn khuyến mãi')).toBeNull());

    await open(harness);
    expect(row('Giảm 15.000đ')).toBeBusy();
    fireEvent.press(row('Giảm 15.000đ'));
    await act(async () => applying.answer({ kind: 'ok', data: {} }));
    await waitFor(() => expect(row('Giảm 15.000đ')).toBeChecked());

    expect(harness.calls('postPromotionInOrder')).toHaveLength(1);
  });

  it('closes on "Xác nhận" while a toggle runs; the toggle still ends with its fetch', async () => {
    const { hold, answer, calls, root } = await openPicker();
    const applying = hold('postPromotionInOrder');
    answer('getOrder', { kind: 'ok', data: order([TEN_PERCENT, FIFTEEN]) });

    fireEvent.press(row('Giảm 15.000đ'));
    expect(screen.getByTestId('promotions-busy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));

    await waitFor(() => expect(screen.queryByText('Chọn khuyến mãi')).toBeNull());
    await act(async () => applying.answer({ kind: 'ok', data: {} }));
    await waitFor(() => expect(calls('getOrder')).toHaveLength(2));
    expect(root.orderStore.data.promotionApplies).toEqual([TEN_PERCENT, FIFTEEN]);
    expect(await screen.findByText('15.000vnđ')).toBeTruthy();
  });

  it('locks its rows when a toggle’s fetch fails: the order is no longer loaded', async () => {
    const { answer, calls } = await openPicker();
    answer('postPromotionInOrder', { kind: 'ok', data: {} });
    answer('getOrder', { kind: 'server' });

    fireEvent.press(row('Giảm 15.000đ'));

    await waitFor(() => expect(row('Giảm 15.000đ')).toBeDisabled());
    expect(row('Giảm 10% tổng hóa đơn')).toBeDisabled();
    fireEvent.press(row('Giảm 15.000đ'));
    await settle();
    expect(calls('postPromotionInOrder')).toHaveLength(1);
  });
});
