import { act, createRef } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { register } from '../support/format';
import { renderWithProviders } from '../test/render-with-providers';
import { BillPrinter, type BillPrinterHandle } from './bill-printer';
import type { ReceiptInputs } from './receipt-input';
import { buildReceipt } from './receipt-operations';
import { receiptPreview } from './receipt-preview';
import type { PrinterOperation } from './sunmi-v2-printer';

// As on a phone that is not a Sunmi terminal: the service never connects, receipts go to the
// preview.
jest.mock('@mitsuharu/react-native-sunmi-printer-library', () => ({
  prepare: jest.fn(() => Promise.reject('prepare() is failed.')),
}));
jest.mock('../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeAll(() => register());
beforeEach(() => receiptPreview.clear());

const order = (code: string): ReceiptInputs => ({
  detail: { code, name: 'Bàn 5', buyState: 0, stateDisplayText: 'Đang xử lý', money: 45000 },
  orderLines: [{ itemName: 'Cà phê sữa đá', quantity: 3, itemPrice: 15000 }],
  promotionApplies: [],
});

/** The receipt of `inputs`, with whatever print time it was printed at. */
const receiptAnyTime = (inputs: ReceiptInputs): PrinterOperation[] =>
  buildReceipt(inputs, new Date()).map((operation) =>
    operation.name === 'printOriginalText' && operation.args[0].startsWith('Ngày In : ')
      ? {
          ...operation,
          args: [expect.stringMatching(/^Ngày In : \d\d-\d\d-\d{4} \d\d:\d\d:\d\d\n$/)],
        }
      : operation,
  );

describe('BillPrinter', () => {
  it('prints one copy of its order when its button is pressed', async () => {
    renderWithProviders(<BillPrinter {...order('HD000042')} />);

    fireEvent.press(screen.getByRole('button', { name: 'In hóa đơn' }));

    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(1));
    expect(receiptPreview.printedReceipts()[0]).toEqual(receiptAnyTime(order('HD000042')));
  });

  it('prints the given number of copies of the inputs current when its owner asks', async () => {
    const ref = createRef<BillPrinterHandle>();
    const { rerender } = renderWithProviders(<BillPrinter ref={ref} {...order('HD-OLD')} />);
    rerender(<BillPrinter ref={ref} {...order('HD-NEW')} />);

    await act(() => ref.current!.print(2));

    expect(receiptPreview.printedReceipts()).toEqual([
      receiptAnyTime(order('HD-NEW')),
      receiptAnyTime(order('HD-NEW')),
    ]);
  });

  it('prints one copy when no count is given, and the inputs handed to print when given', async () => {
    const ref = createRef<BillPrinterHandle>();
    renderWithProviders(<BillPrinter ref={ref} {...order('HD-PROPS')} />);

    await act(() => ref.current!.print());
    await act(() => ref.current!.print(1, order('HD-FETCHED')));
    await act(() => ref.current!.print(0));

    expect(receiptPreview.printedReceipts()).toEqual([
      receiptAnyTime(order('HD-PROPS')),
      receiptAnyTime(order('HD-FETCHED')),
    ]);
  });

  it('carries the place’s transfer code on every receipt, also on inputs handed to print', async () => {
    const payee = { bankBin: '970436', bankAccount: '1023456789' };
    const ref = createRef<BillPrinterHandle>();
    renderWithProviders(<BillPrinter ref={ref} {...order('HD-PROPS')} payee={payee} />);

    fireEvent.press(screen.getByRole('button', { name: 'In hóa đơn' }));
    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(1));
    await act(() => ref.current!.print(1, order('HD-FETCHED')));
    await act(() => ref.current!.print(1, { ...order('HD-ELSEWHERE'), payee: null }));

    expect(receiptPreview.printedReceipts()).toEqual([
      receiptAnyTime({ ...order('HD-PROPS'), payee }),
      receiptAnyTime({ ...order('HD-FETCHED'), payee }),
      receiptAnyTime(order('HD-ELSEWHERE')),
    ]);
    const codes = receiptPreview
      .printedReceipts()
      .map((receipt) => receipt.filter((operation) => operation.name === 'printQRCode').length);
    expect(codes).toEqual([1, 1, 0]);
  });
});
