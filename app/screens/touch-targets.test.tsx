import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Api, type MenuSection, type SaleOrder, type Transaction } from '../api';
import { TabNavigator } from '../navigation/tab-navigator';
import { showAlert } from '../support/alerts';
import type { OperationName } from '../test/api-calls';
import { renderWithProviders } from '../test/render-with-providers';
import { startStores, type Answer, type StoreHarness } from '../test/store-harness';
import { nameOf, pressablesIn, reaches, touchAreaOf, type TouchArea } from '../test/touch-area';
import { updateService } from '../updates';
import { OrderDetailScreen } from './order-detail';
import { BillsScreen } from './bills';
import { DemoScreen } from './demo';
import { ProductPickerScreen } from './product-picker';
import { LoginScreen } from './login';
import { PlacesScreen } from './places';
import { ProfileScreen } from './profile';
import { CashBookScreen } from './cash-book';
import { QuickReportScreen } from './quick-report';
import { WelcomeScreen } from './welcome';

jest.mock('../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

/*
 * Every control a person presses, on every screen and dialog, offers a touch area of at least
 * 48 × 48 as the device sees it: its size from style and content plus its hit slop (see
 * `touchAreaOf` for how a static reading sizes an element and what it leaves to the layout).
 */

const ORDER: SaleOrder = {
  id: 'ord-1',
  name: 'Bàn 5',
  code: 'HD000005',
  state: 1,
  stateDisplayText: 'Đang xử lý',
  buyState: 0,
  money: 29000,
  itemMoney: 29000,
  itemCount: 1,
  createDatetime: 1741921815,
  orderLines: [{ id: 'line-1', itemId: 'p-1', itemName: 'Cà phê sữa đá', quantity: 1 }],
  promotionApplies: [{ id: 'pa-1', name: 'Giảm 15.000đ', discountMoney: 15000 }],
};
const MENU: MenuSection[] = [
  {
    category: { id: 'c-1', name: 'Cà phê' },
    products: [
      { id: 'p-1', name: 'Cà phê sữa đá', salePrice: 29000 },
      { id: 'p-2', name: 'Bạc xỉu', salePrice: 32000 },
    ],
  },
];
const TRANSACTION: Transaction = {
  id: 'tx-1',
  type: 2,
  typeDisplayText: 'PHIẾU CHI',
  money: 45000,
  note: 'Mua đá viên',
  createDatetime: 1741921815,
  transactionCategory: { id: 'cat-1', name: 'Nguyên liệu' },
};

const ANSWERS: { [Name in OperationName]?: Answer<Name> } = {
  getSaleOrders: { kind: 'ok', saleOrders: [ORDER, { ...ORDER, id: 'ord-2', state: 2 }] },
  getProductsMenu: { kind: 'ok', data: MENU },
  getOrder: { kind: 'ok', data: ORDER },
  getPromtions: { kind: 'ok', data: [{ id: 'pr-1', name: 'Giảm 15.000đ' }] },
  getListTransaction: { kind: 'ok', data: [TRANSACTION], hasMore: false },
  getTransactionCategory: { kind: 'ok', data: [{ id: 'cat-1', name: 'Nguyên liệu' }] },
  getReportSaleSummary: { kind: 'ok', data: { totalMoney: 290000, totalItemQuantity: 10 } },
  getReportTransactionSummary: {
    kind: 'ok',
    data: { totalIncomeMoney: 290000, totalOutcomeMoney: 45000, totalKeepMoney: 245000 },
  },
};

/** Every operation answers, every time: through the stores' client and the screens' own. */
function answerEverything(stores: StoreHarness) {
  jest.spyOn(Api.prototype, 'setup').mockResolvedValue();
  for (const name of Object.keys(ANSWERS) as OperationName[]) {
    const answer = () => Promise.resolve(ANSWERS[name]);
    jest.spyOn(Api.prototype, name).mockImplementation(answer as never);
    jest.spyOn(stores.api, name).mockImplementation(answer as never);
  }
}

const navigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
});

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

interface Case {
  draw(): ReactElement;
  /** What a person does to reach the state, once the screen has loaded, step by step. */
  steps?: (() => void)[];
  withNavigation?: boolean;
  /** The screen has no control of its own (its tabs are checked with the main tabs). */
  noControls?: boolean;
}

const bills = () => <BillsScreen navigation={navigation()} />;
const order = () => (
  <OrderDetailScreen navigation={navigation()} route={{ params: { orderId: 'ord-1' } }} />
);
const cashBook = () => <CashBookScreen navigation={navigation()} />;
// The report reloads when its tab is shown: it is drawn as a tab, without the tab bar.
const Tabs = createBottomTabNavigator();
const report = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
    <Tabs.Screen name="transaction" component={QuickReportScreen} />
  </Tabs.Navigator>
);

const CASES: Record<string, Case> = {
  login: { draw: () => <LoginScreen navigation={navigation()} /> },
  'working place picker': { draw: () => <PlacesScreen navigation={navigation()} /> },
  'information tab': { draw: () => <ProfileScreen navigation={navigation()} /> },
  'main tabs': { draw: () => <TabNavigator />, withNavigation: true },
  'bills list': { draw: bills },
  'bills filter dialog': { draw: bills, steps: [() => press('Bộ lọc')] },
  'bills calendar': { draw: bills, steps: [() => press('Bộ lọc'), () => press(/^Từ ngày /)] },
  'version dialog': { draw: bills, steps: [() => press('Thông tin phiên bản')] },
  'new order dialog': { draw: bills, steps: [() => press('Tạo đơn hàng')] },
  'product picker': {
    draw: () => (
      <ProductPickerScreen navigation={navigation()} route={{ params: { orderId: 'ord-1' } }} />
    ),
    withNavigation: true,
  },
  'order detail': { draw: order },
  'promotion picker': { draw: order, steps: [() => press('Chọn khuyến mãi')] },
  'quick report': { draw: report, withNavigation: true, noControls: true },
  'cash book': { draw: cashBook },
  'cash book filter dialog': { draw: cashBook, steps: [() => press('Bộ lọc')] },
  'cash book calendar': {
    draw: cashBook,
    steps: [() => press('Bộ lọc'), () => press(/^Đến ngày /)],
  },
  'expense voucher dialog': { draw: cashBook, steps: [() => press('Tạo phiếu chi')] },
  alert: {
    draw: () => <LoginScreen navigation={navigation()} />,
    steps: [() => showAlert({ title: 'Lỗi truy vấn', message: 'Sai tên đăng nhập hoặc mật khẩu' })],
  },
  'welcome placeholder': { draw: () => <WelcomeScreen navigation={navigation()} /> },
  'demo placeholder': { draw: () => <DemoScreen navigation={navigation()} /> },
};

/**
 * Controls under 48 in screens that other branches are changing now, by owner. Each must still
 * be found where it is listed: when it has grown, its entry goes too.
 */
const AWAITING: { owner: 'lists' | 'order' | 'picker'; name: string; cases: string[] }[] = [];

// Rows and batches of the lists are drawn on timers; every step lets them run inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(updateService, 'getMetadata').mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('every pressable offers at least 48 × 48', () => {
  it.each(Object.keys(CASES))('on the %s', async (name) => {
    const { draw, steps = [], withNavigation, noControls } = CASES[name];
    const stores = startStores({
      profileStore: {
        jwt: 'tok-1',
        place: 'wp-1',
        data: { id: 'usr-1', workingPlaces: [{ id: 'wp-1', code: 'CN01', name: 'Nguyễn Huệ' }] },
      },
      orderStore: { data: ORDER },
    });
    answerEverything(stores);
    renderWithProviders(draw(), { store: stores.root, navigation: withNavigation, alerts: true });
    await settle();
    for (const step of steps) {
      act(() => step());
      await settle();
    }

    const pressables = pressablesIn(screen.root);
    // The state was reached: its controls are drawn.
    expect(pressables.length === 0).toBe(noControls === true);
    const small: { name: string; area: TouchArea }[] = pressables
      .map((element) => ({ name: nameOf(element), area: touchAreaOf(element) }))
      .filter(({ area }) => !reaches(area));
    const awaiting = AWAITING.filter((entry) => entry.cases.includes(name));
    expect(small.filter((target) => !awaiting.some((entry) => entry.name === target.name))).toEqual(
      [],
    );
    for (const entry of awaiting) {
      expect(small.map((target) => target.name)).toContain(entry.name);
    }
  });
});
