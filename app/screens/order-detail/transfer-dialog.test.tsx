import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { SaleOrder, WorkingPlace } from '../../api';
import { receiptPreview } from '../../printing';
import { register } from '../../support/format';
import { vietQrPayload } from '../../support/vietqr';
import { scanDrawnQrCode } from '../../test/read-drawn-qr-code';
import { renderWithProviders } from '../../test/render-with-providers';
import { startStores } from '../../test/store-harness';
import { OrderDetailScreen } from './order-detail-screen';
import { transferCodeSide } from './transfer-dialog';

// As on a phone that is not a Sunmi terminal: receipts go to the preview.
jest.mock('@mitsuharu/react-native-sunmi-printer-library', () => ({
  prepare: jest.fn(() => Promise.reject('prepare() is failed.')),
}));
jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeAll(() => register());
beforeEach(() => receiptPreview.clear());

const printedCodes = () =>
  receiptPreview
    .printedReceipts()
    .map((receipt) =>
      receipt.flatMap((operation) => (operation.name === 'printQRCode' ? [operation.args[0]] : [])),
    );

const BANKED: WorkingPlace = {
  id: 'wp-nguyen-hue',
  code: 'CN01',
  bankBin: '970436',
  bankAccount: '1023456789',
  bankAccountName: 'CONG TY TNHH KAVLO COFFEE',
};
const CASH_ONLY: WorkingPlace = { id: 'wp-thao-dien', code: 'CN02' };

const ORDER: SaleOrder = {
  id: 'ord-1',
  code: 'HD000042',
  name: 'Bàn 5',
  state: 1,
  stateDisplayText: 'Đang xử lý',
  money: 90000,
  itemCount: 3,
  orderLines: [{ id: 'l-1', itemName: 'Cà phê sữa đá', itemPrice: 30000, quantity: 3 }],
};

/** The order detail at `place`, the user's places being the two above plus `place`. */
async function openOrder(place: WorkingPlace, order: SaleOrder = ORDER) {
  const harness = startStores({
    profileStore: {
      jwt: 'tok',
      place: place.id ?? undefined,
      data: { id: 'usr-demo', workingPlaces: [BANKED, CASH_ONLY, place] },
    },
  });
  harness.answer('getOrder', { kind: 'ok', data: order });
  renderWithProviders(
    <OrderDetailScreen
      navigation={{ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() }}
      route={{ params: { orderId: 'ord-1' } }}
    />,
    { store: harness.root },
  );
  await screen.findByText('Chi tiết đơn hàng | Đang xử lý');
  return harness;
}

const transferAction = () => screen.queryByRole('button', { name: 'Chuyển khoản' });

describe('paying a bill by bank transfer', () => {
  it('shows the bill’s code, which scans to the VietQR payload of its total and code', async () => {
    await openOrder(BANKED);

    fireEvent.press(transferAction()!);

    expect(screen.getByText('Quét mã để thanh toán')).toBeTruthy();
    expect(screen.getAllByText('90.000vnđ').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('CONG TY TNHH KAVLO COFFEE')).toBeTruthy();
    expect(screen.getByText('Nội dung: HD000042')).toBeTruthy();
    const code = screen.getByRole('image', { name: 'Mã QR chuyển khoản 90.000vnđ' });
    const expected = vietQrPayload({
      bankBin: '970436',
      accountNumber: '1023456789',
      amount: 90000,
      billCode: 'HD000042',
    });
    const scanned = scanDrawnQrCode(code)?.data;
    expect(scanned).toBe(expected.kind === 'ok' && expected.payload);
    expect(StyleSheet.flatten(code.props.style).width).toBeCloseTo(
      transferCodeSide(Dimensions.get('window')),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByText('Quét mã để thanh toán')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'In hóa đơn' }));
    await waitFor(() => expect(printedCodes()).toEqual([[scanned]]));
  });

  it.each([
    ['a place without bank details', CASH_ONLY, ORDER],
    ['a place whose bank BIN is not 6 digits', { ...BANKED, id: 'wp-x', bankBin: '97043' }, ORDER],
    ['a place whose account has a blank', { ...BANKED, id: 'wp-x', bankAccount: '1023 45' }, ORDER],
    ['a bill of 0 đồng', BANKED, { ...ORDER, money: 0, orderLines: [] }],
    ['a bill without a code', BANKED, { ...ORDER, code: undefined }],
  ])('offers no transfer for %s; printing stays', async (_, place, order) => {
    await openOrder(place, order);

    expect(transferAction()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'In hóa đơn' }));
    await waitFor(() => expect(printedCodes()).toEqual([[]]));
  });

  it.each([
    ['fills the dialog’s width on a 360 × 640 terminal', 360, 640, 308],
    ['leaves room for its texts in a wide, low browser window', 1280, 720, 390],
    ['stays scannable in a phone held sideways', 640, 360, 200],
  ])('%s', (_, width, height, side) => {
    expect(transferCodeSide({ width, height })).toBe(side);
  });
});
