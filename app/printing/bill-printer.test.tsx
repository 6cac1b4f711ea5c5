/*
 * Checks the print button and the ref handle together, by comparing the receipts in the preview
 * with what buildReceipt gives for the same inputs. The global `__printerState` decides what the
 * preview printer answers: a plain number, or a function whose promise holds a print until the
 * test releases it. That global is reset after each test and the preview is cleared before each,
 * so neither leaks into the next one.
 */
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
afterEach(() => {
  globalThis.__printerState = undefined;
});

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

/** The preview printer answers its state only when the test lets it, one receipt at a time. */
function holdPrinterState() {
  // One entry for each print waiting for its state; calling it answers 1, with which the receipt
  // goes through.
  const waiting: (() => void)[] = [];
  globalThis.__printerState = () =>
    new Promise<number>((resolve) => waiting.push(() => resolve(1)));
  return {
    async releaseNext() {
      // Exactly one waiter is expected, which also checks that receipts run one at a time: a
      // second print asking early would keep the length at two and fail here.
      await waitFor(() => expect(waiting).toHaveLength(1));
      await act(async () => waiting.shift()?.());
    },
  };
}

const printButton = () => screen.getByRole('button', { name: 'In hóa đơn' });
/** The printer alert's message, its lines as the screen shows them. */
const told = (...lines: string[]) => lines.join(' ');

describe('BillPrinter', () => {
  it('prints one copy of its order when its button is pressed', async () => {
    renderWithProviders(<BillPrinter {...order('HD000042')} />);

    fireEvent.press(printButton());

    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(1));
    expect(receiptPreview.printedReceipts()[0]).toEqual(receiptAnyTime(order('HD000042')));
  });

  it('prints the given number of copies of the inputs current when its owner asks', async () => {
    const ref = createRef<BillPrinterHandle>();
    const { rerender } = renderWithProviders(<BillPrinter ref={ref} {...order('HD-OLD')} />);
    rerender(<BillPrinter ref={ref} {...order('HD-NEW')} />);

    // The handle reads the inputs through a ref when it prints, so it does not need to be made
    // again after the rerender: HD-NEW comes out twice and HD-OLD not at all.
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
    // A count of 0 prints nothing. The default of 1 stands in only for a missing count, so two
    // receipts are expected from the three calls.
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
    // A `payee` of null still counts as named: spread over the prop, it replaces it and the
    // receipt carries no code. HD-FETCHED has no such field and so takes the prop.
    await act(() => ref.current!.print(1, { ...order('HD-ELSEWHERE'), payee: null }));

    expect(receiptPreview.printedReceipts()).toEqual([
      receiptAnyTime({ ...order('HD-PROPS'), payee }),
      receiptAnyTime({ ...order('HD-FETCHED'), payee }),
      receiptAnyTime(order('HD-ELSEWHERE')),
    ]);
    // Counted separately because the expected receipts above come from the same buildReceipt: a
    // code missing from both sides would go unnoticed there.
    const codes = receiptPreview
      .printedReceipts()
      .map((receipt) => receipt.filter((operation) => operation.name === 'printQRCode').length);
    expect(codes).toEqual([1, 1, 0]);
  });

  it('shows that it prints, and presses meanwhile add no copy; its owner’s requests still print', async () => {
    const ref = createRef<BillPrinterHandle>();
    renderWithProviders(<BillPrinter ref={ref} {...order('HD-PRESS')} />);
    const held = holdPrinterState();

    fireEvent.press(printButton());
    // The first press has already raised the running count, so this one returns early.
    fireEvent.press(printButton());
    expect(printButton()).toBeBusy();
    // Busy but not disabled: the button still receives presses and drops them itself.
    expect(printButton()).toBeEnabled();
    expect(screen.getByLabelText('Đang in hóa đơn')).toBeTruthy();
    // The promise is kept, not awaited: it settles only after both held receipts are released, so
    // waiting for it here would hang.
    let owner: Promise<void> = Promise.resolve();
    act(() => {
      owner = ref.current!.print(1, order('HD-OWNER'));
    });
    // Two prints are running by now, the pressed one and the owner's, and the press is dropped as
    // before.
    fireEvent.press(printButton());
    await held.releaseNext();
    // The owner's copy had waited its turn behind the pressed one.
    await held.releaseNext();
    await act(() => owner);

    expect(receiptPreview.printedReceipts()).toEqual([
      receiptAnyTime(order('HD-PRESS')),
      receiptAnyTime(order('HD-OWNER')),
    ]);
    // The mark goes only when the count of running prints is back at 0, here after the second
    // receipt.
    expect(printButton()).not.toBeBusy();

    globalThis.__printerState = undefined;
    fireEvent.press(printButton());
    // A third receipt shows that the button accepts presses again once nothing is running.
    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(3));
  });

  it('prints nothing while disabled', async () => {
    renderWithProviders(<BillPrinter disabled {...order('HD-NONE')} />);
    expect(printButton()).toBeDisabled();
    fireEvent.press(printButton());
    // Gives anything the press might have started a chance to finish before the preview is
    // checked.
    await act(async () => undefined);
    expect(receiptPreview.printedReceipts()).toEqual([]);
  });

  it('tells a printer in trouble, from its button and from its owner alike, and "In lại" prints', async () => {
    const ref = createRef<BillPrinterHandle>();
    renderWithProviders(<BillPrinter ref={ref} {...order('HD-PAPER')} />, { alerts: true });
    globalThis.__printerState = 4;

    fireEvent.press(printButton());
    expect(await screen.findByText(told('Máy in hết giấy', 'Mã hóa đơn: HD-PAPER'))).toBeTruthy();
    expect(screen.getByText('Không in được hóa đơn')).toBeTruthy();
    globalThis.__printerState = 6;
    // Printing again asks for the state anew, so the change from 4 to 6 turns the paper message
    // into the one about the open cover.
    fireEvent.press(screen.getByRole('button', { name: 'In lại' }));
    expect(
      await screen.findByText(told('Nắp máy in đang mở', 'Mã hóa đơn: HD-PAPER')),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));

    // The request resolves although its copy failed, as failures are told in the alert and not by
    // rejecting. The message can therefore be looked up at once, without waiting.
    await act(() => ref.current!.print(1, order('HD-ROW')));
    expect(screen.getByText(told('Nắp máy in đang mở', 'Mã hóa đơn: HD-ROW'))).toBeTruthy();
    globalThis.__printerState = 1;
    fireEvent.press(screen.getByRole('button', { name: 'In lại' }));

    // HD-ROW is the only receipt: the failed tries left nothing in the preview, and HD-PAPER was
    // given up when its alert was closed.
    await waitFor(() =>
      expect(receiptPreview.printedReceipts()).toEqual([receiptAnyTime(order('HD-ROW'))]),
    );
    expect(screen.queryByText('Không in được hóa đơn')).toBeNull();
  });
});
