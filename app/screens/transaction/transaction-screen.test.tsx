/*
 * Tests the quick report against held answers, so that each moment between the two requests can be
 * looked at. The first test follows the order of the requests and the single update of the screen;
 * the table then lets either or both requests fail.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { dayRange, register } from '../../support/format';
import { renderWithProviders } from '../../test/render-with-providers';
import { startStores } from '../../test/store-harness';
import { TransactionScreen } from './transaction-screen';

beforeAll(register);

/** Both summaries wait until the test answers them. */
function renderReport() {
  // Holding both operations keeps the screen in its waiting state until the test calls `answer`.
  const stores = startStores();
  const sale = stores.hold('getReportSaleSummary');
  const cash = stores.hold('getReportTransactionSummary');
  renderWithProviders(<TransactionScreen />, { store: stores.root });
  return {
    sale,
    cash,
    // Functions and not values, so each check reads the calls made up to that moment.
    saleCalls: () => stores.calls('getReportSaleSummary'),
    cashCalls: () => stores.calls('getReportTransactionSummary'),
  };
}

/**
 * Finds each figure by the title that starts its accessibility label and returns the drawn text.
 * The order is fixed: index 3 is "TỔNG TIỀN", the sales total.
 */
const cellTexts = () =>
  ['TỔNG THU', 'TỔNG CHI', 'TIỀN CÒN', 'TỔNG TIỀN', 'SẢN PHẨM'].map(
    (title) => screen.getByLabelText(new RegExp(`^${title}: `)).props.children as string,
  );

afterEach(() => jest.restoreAllMocks());

describe('the quick report', () => {
  it('asks for both summaries of today, one after the other, and shows them together', async () => {
    const { sale, cash, saleCalls, cashCalls } = renderReport();
    const now = new Date();

    expect(screen.getByText('Báo cáo')).toBeTruthy();
    expect(screen.getByText('Báo cáo nhanh')).toBeTruthy();
    // With nothing answered yet, the empty report already draws zeros, and the item count carries
    // no currency.
    expect(cellTexts()).toEqual(['0VNĐ', '0VNĐ', '0VNĐ', '0VNĐ', '0']);
    await waitFor(() => expect(saleCalls()).toHaveLength(1));
    // The cash summary must not be asked for until the sales summary has been answered.
    expect(cashCalls()).toHaveLength(0);

    sale.answer({ kind: 'ok', data: { totalMoney: 2_345_000, totalItemQuantity: 41 } });
    await waitFor(() => expect(cashCalls()).toHaveLength(1));
    // The sales answer has arrived, yet its cell still reads zero, because the report is set only
    // once both results are in.
    expect(cellTexts()[3]).toBe('0VNĐ');
    cash.answer({
      kind: 'ok',
      data: { totalIncomeMoney: 2_345_000, totalOutcomeMoney: 350_000, totalKeepMoney: -5_000 },
    });

    expect(await screen.findByLabelText('TỔNG THU: 2.345.000VNĐ')).toBeTruthy();
    expect(cellTexts()).toEqual(['2.345.000VNĐ', '350.000VNĐ', '-5.000VNĐ', '2.345.000VNĐ', '41']);
    // The screen took its own time a little earlier than `now`; comparing day ranges makes the two
    // agree within the same day.
    const today = dayRange(now, now);
    expect(saleCalls()).toEqual([[today]]);
    expect(cashCalls()).toEqual([[today]]);
  });

  // Figures missing from an answer also read as zero: in the first row only the income of 90.000
  // is given, so the other two cash cells stay at 0VNĐ.
  it.each([
    [
      'the sales request fails',
      { kind: 'server' } as const,
      { kind: 'ok', data: { totalIncomeMoney: 90_000 } } as const,
      ['90.000VNĐ', '0VNĐ', '0VNĐ', '0VNĐ', '0'],
    ],
    [
      'the cash request fails',
      { kind: 'ok', data: { totalMoney: 120_000, totalItemQuantity: 3 } } as const,
      { kind: 'timeout', temporary: true } as const,
      ['0VNĐ', '0VNĐ', '0VNĐ', '120.000VNĐ', '3'],
    ],
    [
      'both requests fail',
      { kind: 'cannot-connect' } as const,
      { kind: 'bad-data' } as const,
      ['0VNĐ', '0VNĐ', '0VNĐ', '0VNĐ', '0'],
    ],
  ])('when %s, the other block keeps its figures', async (_case, saleAnswer, cashAnswer, cells) => {
    const { sale, cash, cashCalls } = renderReport();
    sale.answer(saleAnswer);
    cash.answer(cashAnswer);
    // A failed sales request must not stop the cash request. When both fail the cells never
    // change, so this wait shows that the second request was really made.
    await waitFor(() => expect(cashCalls()).toHaveLength(1));
    await waitFor(() => expect(cellTexts()).toEqual(cells));
  });
});
