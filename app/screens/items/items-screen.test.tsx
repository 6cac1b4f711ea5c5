import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MenuSection, SaleOrder } from '../../api';
import { KitIcon } from '../../components/kit-icon';
import { RootStoreProvider } from '../../stores';
import { register } from '../../support/format';
import { startStores } from '../../test/store-harness';
import { kitTheme } from '../../theme';
import { ItemsScreen } from './items-screen';

jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeAll(() => register());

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

const ORDER_AFTER: SaleOrder = { id: 'ord-1', money: 58000, itemCount: 2 };

function setup(order: SaleOrder = {}) {
  const harness = startStores({ orderStore: { data: order } });
  harness.answer('getProductsMenu', { kind: 'ok', data: MENU });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <RootStoreProvider value={harness.root}>
      <SafeAreaProvider>
        <PaperProvider theme={kitTheme} settings={{ icon: KitIcon }}>
          <ItemsScreen navigation={navigation} route={{ params: { orderId: 'ord-1' } }} />
        </PaperProvider>
      </SafeAreaProvider>
    </RootStoreProvider>,
  );
  return { ...harness, navigation };
}

const totalRow = () => screen.getByRole('button', { name: 'Tổng tiền' });

describe('the product picker', () => {
  it('loads the whole menu and shows each category in the column and as a section', async () => {
    const { calls } = setup();

    expect(await screen.findByRole('button', { name: 'Cà phê sữa đá' })).toBeTruthy();
    expect(calls('getProductsMenu')).toEqual([[{ keyword: '' }]]);
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bánh ngọt' })).toBeTruthy();
    expect(screen.getAllByText('Bánh ngọt')).toHaveLength(2);
    expect(screen.getByText('29.000vnđ')).toBeTruthy();
    expect(screen.getByText('32.000vnđ')).toBeTruthy();
  });

  it.each([
    ['added', { kind: 'ok', data: ORDER_AFTER } as const],
    ['refused', { kind: 'server' } as const],
  ])('adds one unit per press and reloads the order when the line is %s', async (_, added) => {
    const { answer, calls } = setup();
    await screen.findByRole('button', { name: 'Bạc xỉu' });
    expect(totalRow()).toHaveTextContent(/0vnđ : \(0 món\)/);
    answer('postOrderLineInOrder', added);
    answer('getOrder', { kind: 'ok', data: ORDER_AFTER });

    fireEvent.press(screen.getByRole('button', { name: 'Bạc xỉu' }));

    await waitFor(() => expect(totalRow()).toHaveTextContent(/58\.000vnđ : \(2 món\)/));
    expect(calls('postOrderLineInOrder')).toEqual([['ord-1', [{ itemId: 'p-2', quantity: 1 }]]]);
    expect(calls('getOrder')).toEqual([['ord-1']]);
  });

  it('sends two additions of one unit for two quick presses on the same card', async () => {
    const { answer, hold, calls } = setup();
    const card = await screen.findByRole('button', { name: 'Cà phê sữa đá' });
    const first = hold('postOrderLineInOrder');
    answer('postOrderLineInOrder', { kind: 'ok', data: ORDER_AFTER });
    answer('getOrder', { kind: 'ok', data: ORDER_AFTER });
    answer('getOrder', { kind: 'ok', data: ORDER_AFTER });

    fireEvent.press(card);
    fireEvent.press(card);
    await act(async () => first.answer({ kind: 'ok', data: ORDER_AFTER }));

    const oneUnit = ['ord-1', [{ itemId: 'p-1', quantity: 1 }]];
    expect(calls('postOrderLineInOrder')).toEqual([oneUnit, oneUnit]);
    await waitFor(() => expect(calls('getOrder')).toHaveLength(2));
  });

  it('searches with the keyword as typed once the edit is finished, and once per finish', async () => {
    const { answer, calls, root } = setup();
    await screen.findByRole('button', { name: 'Bạc xỉu' });
    const field = screen.getByLabelText('Tìm kiếm');
    answer('getProductsMenu', { kind: 'ok', data: [] });
    answer('getProductsMenu', { kind: 'ok', data: [] });

    fireEvent.changeText(field, 'cà phê ');
    expect(calls('getProductsMenu')).toHaveLength(1);
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    fireEvent.changeText(field, 'trà');
    fireEvent(field, 'blur');

    expect(calls('getProductsMenu')).toEqual([
      [{ keyword: '' }],
      [{ keyword: 'cà phê ' }],
      [{ keyword: 'trà' }],
    ]);
    await waitFor(() => expect(root.productsStore.data).toEqual([]));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Bạc xỉu' })).toBeNull());
  });

  it('opens the order’s detail from the total row with its own order', async () => {
    const { navigation } = setup({ id: 'ord-1', money: 1234567, itemCount: 12 });
    await screen.findByRole('button', { name: 'Bạc xỉu' });
    expect(totalRow()).toHaveTextContent(/1\.234\.567vnđ : \(12 món\)/);

    fireEvent.press(totalRow());

    expect(navigation.navigate).toHaveBeenCalledWith('bill', { orderId: 'ord-1' }, { pop: true });
  });
});
