import { render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Api } from '../../api';
import { dayRange, register } from '../../support/format';
import { kitTheme } from '../../theme';
import { TransactionScreen } from './transaction-screen';

type SaleAnswer = Awaited<ReturnType<Api['getReportSaleSummary']>>;
type CashAnswer = Awaited<ReturnType<Api['getReportTransactionSummary']>>;

beforeAll(register);

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function stubReports() {
  jest.spyOn(Api.prototype, 'setup').mockResolvedValue();
  const sale = deferred<SaleAnswer>();
  const cash = deferred<CashAnswer>();
  return {
    sale,
    cash,
    saleCall: jest.spyOn(Api.prototype, 'getReportSaleSummary').mockReturnValue(sale.promise),
    cashCall: jest
      .spyOn(Api.prototype, 'getReportTransactionSummary')
      .mockReturnValue(cash.promise),
  };
}

const cellTexts = () =>
  ['TỔNG THU', 'TỔNG CHI', 'TIỀN CÒN', 'TỔNG TIỀN', 'SẢN PHẨM'].map(
    (title) => screen.getByLabelText(new RegExp(`^${title}: `)).props.children as string,
  );

function renderScreen() {
  render(
    <PaperProvider theme={kitTheme}>
      <TransactionScreen />
    </PaperProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the quick report', () => {
  it('asks for both summaries of today, one after the other, and shows them together', async () => {
    const { sale, cash, saleCall, cashCall } = stubReports();
    renderScreen();
    const now = new Date();

    expect(screen.getByText('Báo cáo')).toBeTruthy();
    expect(screen.getByText('Báo cáo nhanh')).toBeTruthy();
    expect(cellTexts()).toEqual(['0VNĐ', '0VNĐ', '0VNĐ', '0VNĐ', '0']);
    await waitFor(() => expect(saleCall).toHaveBeenCalledTimes(1));
    expect(cashCall).not.toHaveBeenCalled();

    sale.resolve({ kind: 'ok', data: { totalMoney: 2_345_000, totalItemQuantity: 41 } });
    await waitFor(() => expect(cashCall).toHaveBeenCalledTimes(1));
    expect(cellTexts()[3]).toBe('0VNĐ');
    cash.resolve({
      kind: 'ok',
      data: { totalIncomeMoney: 2_345_000, totalOutcomeMoney: 350_000, totalKeepMoney: -5_000 },
    });

    expect(await screen.findByLabelText('TỔNG THU: 2.345.000VNĐ')).toBeTruthy();
    expect(cellTexts()).toEqual(['2.345.000VNĐ', '350.000VNĐ', '-5.000VNĐ', '2.345.000VNĐ', '41']);
    const today = dayRange(now, now);
    expect(saleCall.mock.calls).toEqual([[today]]);
    expect(cashCall.mock.calls).toEqual([[today]]);
  });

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
    const { sale, cash, cashCall } = stubReports();
    renderScreen();
    sale.resolve(saleAnswer);
    cash.resolve(cashAnswer);
    await waitFor(() => expect(cashCall).toHaveBeenCalled());
    await waitFor(() => expect(cellTexts()).toEqual(cells));
  });
});
