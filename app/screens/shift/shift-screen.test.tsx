/*
 * Drives the shift screen through opening, closing and printing, with real stores and canned
 * answers in place of the backend. Each test sets an answer before the render or press that asks
 * for it, then checks the figures shown, the arguments sent and the receipts in the preview. The
 * preview is shared by the tests and emptied before each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ShiftReport } from '../../api';
import { receiptPreview } from '../../printing';
import { register } from '../../support/format';
import { renderWithProviders } from '../../test/render-with-providers';
import { startStores } from '../../test/store-harness';
import { ShiftScreen } from './shift-screen';

// As on a phone that is not a Sunmi terminal: receipts go to the preview.
jest.mock('@mitsuharu/react-native-sunmi-printer-library', () => ({
  prepare: jest.fn(() => Promise.reject('prepare() is failed.')),
}));
jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeAll(() => register());
// The tests expect exactly one printed receipt, so one left by an earlier test would break the
// count.
beforeEach(() => receiptPreview.clear());

const OPEN: ShiftReport = {
  id: 's-1',
  openedAt: 1_773_446_400,
  openedBy: { name: 'Lan' },
  openingCash: 500000,
  sales: { count: 1, money: 29000 },
  expectedCash: 529000,
};

/**
 * The expected 529000 is 500000 + 29000, and the count of 520000 falls 9000 short of it.
 */
const CLOSED: ShiftReport = {
  ...OPEN,
  number: 1,
  closedAt: 1_773_450_000,
  closedBy: { name: 'Lan' },
  countedCash: 520000,
  difference: -9000,
};

/**
 * The answer comes before the render because the screen asks for the current shift as soon as it
 * mounts. An undefined shift leads to the opening form, a report to the open phase.
 */
function setup(current: ShiftReport | undefined) {
  const harness = startStores();
  harness.answer('getCurrentShift', { kind: 'ok', shift: current });
  renderWithProviders(<ShiftScreen navigation={{ goBack: jest.fn() }} />, { store: harness.root });
  return harness;
}

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });

describe('the shift screen', () => {
  test('without a shift it opens one with the cash typed', async () => {
    const harness = setup(undefined);
    await screen.findByText(/^Chưa mở ca làm việc/);
    // No digits are typed yet, so there is no amount to submit.
    expect(button('Mở ca').props.accessibilityState.disabled).toBe(true);
    harness.answer('postShift', { kind: 'ok', data: OPEN });
    fireEvent.changeText(field('Tiền đầu ca'), '500.000');
    fireEvent.press(button('Mở ca'));
    expect(await screen.findByText('Báo cáo ca (X) đến hiện tại')).toBeTruthy();
    // One call with one argument: the dot typed in 500.000 is dropped and a number is sent.
    expect(harness.calls('postShift')).toEqual([[500000]]);
  });

  test('closing is a blind count: the expected cash shows only once the count is in', async () => {
    const harness = setup(OPEN);
    expect(await screen.findByLabelText('Tiền dự kiến: 529.000vnđ')).toBeTruthy();
    expect(screen.getByTestId('shift-report')).toBeTruthy();
    fireEvent.press(button('Chốt ca'));
    // Both the figure and the whole report must be gone while the drawer is counted.
    expect(screen.queryByText('529.000vnđ')).toBeNull();
    expect(screen.queryByTestId('shift-report')).toBeNull();

    harness.answer('postCloseShift', { kind: 'ok', data: CLOSED });
    fireEvent.changeText(field('Tiền đếm được'), '520000');
    fireEvent.press(button('Xác nhận'));
    expect(await screen.findByText('Báo cáo chốt ca (Z) #1')).toBeTruthy();
    expect(screen.getByLabelText('Tiền dự kiến: 529.000vnđ')).toBeTruthy();
    expect(screen.getByLabelText('Chênh lệch: -9.000vnđ')).toBeTruthy();
    expect(harness.calls('postCloseShift')).toEqual([[520000]]);
    // The closed phase is set before printing starts, so the heading can show while the receipt is
    // still on its way.
    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(1));
    expect(JSON.stringify(receiptPreview.printedReceipts()[0])).toContain('Chênh lệch: -9.000 vnđ');
  });

  test('"In báo cáo ca" prints the figures as they stand now', async () => {
    const harness = setup(OPEN);
    await screen.findByText('Báo cáo ca (X) đến hiện tại');
    // Replaces the answer used for the first load: printing reads the shift again, so both paper
    // and screen must move from 529000 to 500000 + 58000 = 558000.
    harness.answer('getCurrentShift', {
      kind: 'ok',
      shift: { ...OPEN, sales: { count: 2, money: 58000 }, expectedCash: 558000 },
    });
    fireEvent.press(button('In báo cáo ca'));
    await waitFor(() => expect(receiptPreview.printedReceipts()).toHaveLength(1));
    expect(JSON.stringify(receiptPreview.printedReceipts()[0])).toContain('558.000 vnđ');
    expect(screen.getByLabelText('Tiền dự kiến: 558.000vnđ')).toBeTruthy();
  });
});
