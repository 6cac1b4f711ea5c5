/*
 * Mounts the real bill screen over a store whose backend answers are scripted, opens its promotion
 * picker and follows each press down to the requests sent. An answer has to be set or held before
 * the step that asks for it, so openPicker arranges the order before rendering and the promotions
 * before pressing. The ticks are judged against the order fetched after a change, not against the
 * press itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Promotion, SaleOrder } from '../../api';
import { KitIcon } from '../../components/kit-icon';
import { RootStoreProvider } from '../../stores';
import { register } from '../../support/format';
import { startStores } from '../../test/store-harness';
import { kitTheme } from '../../theme';
import { BillScreen } from './bill-screen';

// Replaces the native printer module with one whose prepare rejects, so the screen runs here with
// a printer that cannot be prepared.
jest.mock('@mitsuharu/react-native-sunmi-printer-library', () => ({
  prepare: jest.fn(() => Promise.reject('prepare() is failed.')),
}));
jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeAll(() => register());

const PROMOTIONS: Promotion[] = [
  { id: 'km-10', name: 'Giảm 10% tổng hóa đơn' },
  { id: 'km-15k', name: 'Giảm 15.000đ' },
];
/**
 * The discounts agree with the order below: two Lattes at 45000 make 90000, and 10% of that is
 * 9000.
 */
const TEN_PERCENT = { id: 'km-10', name: 'Giảm 10% tổng hóa đơn', discountMoney: 9000 };
const FIFTEEN = { id: 'km-15k', name: 'Giảm 15.000đ', discountMoney: 15000 };
/**
 * Only the applied promotions vary between answers, so a changed tick can come from nothing else
 * in the order.
 */
const order = (promotionApplies: SaleOrder['promotionApplies']): SaleOrder => ({
  id: 'ord-1',
  state: 1,
  stateDisplayText: 'Đang xử lý',
  orderLines: [{ id: 'l-1', itemName: 'Latte', itemPrice: 45000, quantity: 2 }],
  promotionApplies,
});

/** The order detail with its promotion picker open. */
async function openPicker() {
  const harness = startStores();
  harness.answer('getOrder', { kind: 'ok', data: order([TEN_PERCENT]) });
  render(
    <RootStoreProvider value={harness.root}>
      <SafeAreaProvider>
        <PaperProvider theme={kitTheme} settings={{ icon: KitIcon }}>
          <BillScreen
            navigation={{ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() }}
            route={{ params: { orderId: 'ord-1' } }}
          />
        </PaperProvider>
      </SafeAreaProvider>
    </RootStoreProvider>,
  );
  // The order has to be on screen first, as the ticks are worked out from the order the store
  // holds.
  await screen.findByText('Khuyến mãi');
  // Held before the press because the picker asks for its promotions as soon as it mounts; an
  // immediate answer could end the busy state before it is seen.
  const promotions = harness.hold('getPromtions');
  fireEvent.press(screen.getByRole('button', { name: 'Chọn khuyến mãi' }));
  expect(screen.getByText('Chọn khuyến mãi')).toBeTruthy();
  expect(screen.getByTestId('promotions-busy')).toBeTruthy();
  await act(async () => promotions.answer({ kind: 'ok', data: PROMOTIONS }));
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
  });

  // Applying sends a list of ids, removing sends one bare id; the last column is what the backend
  // holds afterwards.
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
    // Replaces the answer used at opening, so the ticks below can only match if the order is
    // fetched again.
    answer('getOrder', { kind: 'ok', data: order([...applies]) });

    fireEvent.press(row(name));

    // One fetch from opening the screen and one after the toggle.
    await waitFor(() => expect(calls('getOrder')).toHaveLength(2));
    expect(calls(operation)).toEqual([args]);
    expect(ticked()).toEqual(applies.map((applied) => applied.name));
  });

  it('closes on "Xác nhận" while a toggle runs; the toggle still ends with its fetch', async () => {
    const { hold, answer, calls, root } = await openPicker();
    // Keeps the request unanswered, so the dialog is closed in the middle of the toggle.
    const applying = hold('postPromotionInOrder');
    answer('getOrder', { kind: 'ok', data: order([TEN_PERCENT, FIFTEEN]) });

    fireEvent.press(row('Giảm 15.000đ'));
    expect(screen.getByTestId('promotions-busy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));

    await waitFor(() => expect(screen.queryByText('Chọn khuyến mãi')).toBeNull());
    await act(async () => applying.answer({ kind: 'ok', data: {} }));
    await waitFor(() => expect(calls('getOrder')).toHaveLength(2));
    expect(root.orderStore.data.promotionApplies).toEqual([TEN_PERCENT, FIFTEEN]);
    // With the dialog gone, this discount is read from the order detail behind it.
    expect(screen.getByText('15.000vnđ')).toBeTruthy();
  });
});
