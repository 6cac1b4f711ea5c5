/*
 * Runs the quick report screen inside a real bottom-tab navigator, with the two summary requests
 * held so that each test decides when they answer. The screen asks for the cash only after the
 * sale has answered, so tests can stop it between the two and look at what is shown. Cells are
 * read back through accessibility labels of the form "title: value", which a loading or failed
 * block does not have. Request counts prove how many reads ran, and distinct amounts prove which
 * read reached the screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dayRange, register } from '../../support/format';
import { renderWithProviders } from '../../test/render-with-providers';
import { startStores } from '../../test/store-harness';
import { reportDayText } from './report-day';
import { QuickReportScreen } from './quick-report-screen';

// The expected texts depend on the formatting module, so its registration runs before the first
// test.
beforeAll(register);

const Tabs = createBottomTabNavigator();
/**
 * Somewhere to go, so that the report can lose focus and gain it again.
 */
const OtherTab = () => <Text>Trang khác</Text>;

/** The report as the main tabs show it, beside another tab; both summaries wait for the test. */
function renderReport() {
  const stores = startStores();
  // Both holds are placed before rendering, because the screen asks for the sale as soon as it
  // gains focus.
  const sale = stores.hold('getReportSaleSummary');
  const cash = stores.hold('getReportTransactionSummary');
  renderWithProviders(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="transaction"
        component={QuickReportScreen}
        options={{ title: 'Giao dịch' }}
      />
      <Tabs.Screen name="other" component={OtherTab} options={{ title: 'Khác' }} />
    </Tabs.Navigator>,
    { store: stores.root, navigation: true },
  );
  return {
    stores,
    sale,
    cash,
    // A function, not a list, so that each try of waitFor reads the calls made up to that moment.
    saleCalls: () => stores.calls('getReportSaleSummary'),
    cashCalls: () => stores.calls('getReportTransactionSummary'),
  };
}

/**
 * Finds the tab button by its title, such as "Khác", not by its route name "other". The async act
 * lets the focus effect and the state updates that follow from the press settle.
 */
const showTab = (title: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: title })));

/** What each cell shows; null for a cell whose block shows no figures. */
const cellTexts = () =>
  ['TỔNG THU', 'TỔNG CHI', 'TIỀN CÒN', 'TỔNG TIỀN', 'SẢN PHẨM'].map(
    (title) =>
      (screen.queryByLabelText(new RegExp(`^${title}: `))?.props.children as string | undefined) ??
      null,
  );
/**
 * Three cells of the cash block, then two of the sales block.
 */
const NO_FIGURES = [null, null, null, null, null];
const retryButton = () => screen.queryByRole('button', { name: 'Thử lại' });

afterEach(() => jest.restoreAllMocks());

describe('the quick report', () => {
  it('asks for both summaries of today, one after the other, and shows them together', async () => {
    const { sale, cash, saleCalls, cashCalls } = renderReport();
    // Taken apart from the screen's own clock reading. The two still give equal ranges, since
    // dayRange depends on the day and not on the exact moment.
    const now = new Date();

    expect(screen.getByText('Báo cáo')).toBeTruthy();
    expect(screen.getByText('Báo cáo nhanh')).toBeTruthy();
    expect(cellTexts()).toEqual(NO_FIGURES);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    await waitFor(() => expect(saleCalls()).toHaveLength(1));
    // loadReport waits for the sale first, so while that is held the cash has not been requested.
    expect(cashCalls()).toHaveLength(0);

    sale.answer({ kind: 'ok', data: { totalMoney: 2_345_000, totalItemQuantity: 41 } });
    await waitFor(() => expect(cashCalls()).toHaveLength(1));
    // The sale has answered, but the screen sets its state only once both results are in.
    expect(cellTexts()).toEqual(NO_FIGURES);
    cash.answer({
      kind: 'ok',
      data: { totalIncomeMoney: 2_345_000, totalOutcomeMoney: 350_000, totalKeepMoney: -5_000 },
    });

    expect(await screen.findByLabelText('TỔNG THU: 2.345.000VNĐ')).toBeTruthy();
    expect(cellTexts()).toEqual(['2.345.000VNĐ', '350.000VNĐ', '-5.000VNĐ', '2.345.000VNĐ', '41']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(retryButton()).toBeNull();
    const today = dayRange(now, now);
    // A call is recorded as its list of arguments, so this means one call with the range as its
    // single argument.
    expect(saleCalls()).toEqual([[today]]);
    expect(cashCalls()).toEqual([[today]]);
  });

  // Columns: case name, sale answer, cash answer, expected cells, titles of the failed blocks. The
  // failure kinds differ on purpose: whatever is not "ok" becomes a failed summary. Fields left
  // out of a good answer read as zero, so an income of 90_000 alone gives 90.000VNĐ, 0VNĐ, 0VNĐ.
  it.each([
    [
      'the sales request fails',
      { kind: 'server' } as const,
      { kind: 'ok', data: { totalIncomeMoney: 90_000 } } as const,
      ['90.000VNĐ', '0VNĐ', '0VNĐ', null, null],
      ['BÁO CÁO KINH DOANH'],
    ],
    [
      'the cash request fails',
      { kind: 'ok', data: { totalMoney: 120_000, totalItemQuantity: 3 } } as const,
      { kind: 'timeout', temporary: true } as const,
      [null, null, null, '120.000VNĐ', '3'],
      ['BÁO CÁO QUỸ'],
    ],
    [
      'both requests fail',
      { kind: 'cannot-connect' } as const,
      { kind: 'bad-data' } as const,
      NO_FIGURES,
      ['BÁO CÁO QUỸ', 'BÁO CÁO KINH DOANH'],
    ],
  ])(
    'when %s, says so in its block instead of zeros, keeps the other and offers to try again',
    async (_case, saleAnswer, cashAnswer, cells, failedBlocks) => {
      const { stores, sale, cash, cashCalls, saleCalls } = renderReport();
      // Both answers are given up front. The cash request is still made after a failed sale, which
      // the next wait confirms.
      sale.answer(saleAnswer);
      cash.answer(cashAnswer);
      await waitFor(() => expect(cashCalls()).toHaveLength(1));
      await waitFor(() => expect(cellTexts()).toEqual(cells));
      for (const block of failedBlocks) {
        expect(screen.getByLabelText(`${block}: Không tải được số liệu`)).toBeTruthy();
      }
      // The labels above name the blocks that failed; this count shows that no further block
      // carries the notice.
      expect(screen.getAllByText('Không tải được số liệu')).toHaveLength(failedBlocks.length);

      // The new answers are in place before the press, because the retry starts reading at once.
      stores.answer('getReportSaleSummary', { kind: 'ok', data: { totalMoney: 7_000 } });
      stores.answer('getReportTransactionSummary', {
        kind: 'ok',
        data: { totalIncomeMoney: 7_000 },
      });
      fireEvent.press(retryButton()!);

      expect(await screen.findByLabelText('TỔNG TIỀN: 7.000VNĐ')).toBeTruthy();
      expect(cellTexts()).toEqual(['7.000VNĐ', '0VNĐ', '0VNĐ', '7.000VNĐ', '0']);
      expect(retryButton()).toBeNull();
      // A retry reads both summaries again, including one that had loaded.
      expect([saleCalls().length, cashCalls().length]).toEqual([2, 2]);
    },
  );
});

describe('showing the tab again', () => {
  it('reads both summaries again, so sales made since are counted', async () => {
    const { stores, sale, cash, saleCalls, cashCalls } = renderReport();
    sale.answer({ kind: 'ok', data: { totalMoney: 100_000, totalItemQuantity: 2 } });
    cash.answer({ kind: 'ok', data: { totalIncomeMoney: 100_000 } });
    // The first read must be finished here; otherwise showing the tab again would only queue a
    // read behind it.
    await screen.findByLabelText('TỔNG TIỀN: 100.000VNĐ');

    await showTab('Khác');
    // Leaving the tab reads nothing, as the focus effect loads on gaining focus.
    expect(saleCalls()).toHaveLength(1);
    stores.answer('getReportSaleSummary', {
      kind: 'ok',
      data: { totalMoney: 145_000, totalItemQuantity: 3 },
    });
    stores.answer('getReportTransactionSummary', {
      kind: 'ok',
      data: { totalIncomeMoney: 145_000 },
    });
    await showTab('Giao dịch');

    expect(await screen.findByLabelText('TỔNG TIỀN: 145.000VNĐ')).toBeTruthy();
    expect(cellTexts()).toEqual(['145.000VNĐ', '0VNĐ', '0VNĐ', '145.000VNĐ', '3']);
    expect([saleCalls().length, cashCalls().length]).toEqual([2, 2]);
    const now = new Date();
    // The day is taken anew for each read, so the second call is checked against the present time.
    expect(saleCalls()[1]).toEqual([dayRange(now, now)]);
  });

  it('during a read asks once more after it, never two reads side by side', async () => {
    const { stores, sale, cash, saleCalls, cashCalls } = renderReport();
    await waitFor(() => expect(saleCalls()).toHaveLength(1));

    // Two showings during one read set the same flag, so together they ask for one further read,
    // not two.
    await showTab('Khác');
    await showTab('Giao dịch');
    await showTab('Khác');
    await showTab('Giao dịch');
    expect(saleCalls()).toHaveLength(1);
    // The second pass starts as soon as the first has both answers, so its holds must be placed
    // before those are given.
    const secondSale = stores.hold('getReportSaleSummary');
    const secondCash = stores.hold('getReportTransactionSummary');
    sale.answer({ kind: 'ok', data: { totalMoney: 1_000 } });
    cash.answer({ kind: 'ok', data: {} });
    await waitFor(() => expect(saleCalls()).toHaveLength(2));
    secondSale.answer({ kind: 'ok', data: { totalMoney: 2_000 } });
    secondCash.answer({ kind: 'ok', data: {} });

    expect(await screen.findByLabelText('TỔNG TIỀN: 2.000VNĐ')).toBeTruthy();
    expect([saleCalls().length, cashCalls().length]).toEqual([2, 2]);
  });

  it('says which day the figures are of', async () => {
    renderReport();
    // The day line is there from the first render, before an answer. The expected text comes from
    // the same function the screen uses, so this checks its presence, not its wording.
    expect(screen.getByText(reportDayText(new Date()))).toBeTruthy();
  });
});

describe('a change of the working place', () => {
  it('drops the figures at once and shows only a read begun after it', async () => {
    const { stores, sale, cash, saleCalls, cashCalls } = renderReport();
    sale.answer({ kind: 'ok', data: { totalMoney: 100_000 } });
    cash.answer({ kind: 'ok', data: { totalIncomeMoney: 100_000 } });
    await screen.findByLabelText('TỔNG TIỀN: 100.000VNĐ');
    // These hold a second read that begins under the old place and is still waiting when the place
    // changes.
    const oldPlaceSale = stores.hold('getReportSaleSummary');
    const oldPlaceCash = stores.hold('getReportTransactionSummary');
    await showTab('Khác');
    await showTab('Giao dịch');
    await waitFor(() => expect(saleCalls()).toHaveLength(2));

    await act(() => stores.root.profileStore.changePlace('wp-2'));
    // The change empties the report while the old read is still pending, so the figures go without
    // waiting for the network.
    expect(cellTexts()).toEqual(NO_FIGURES);
    stores.answer('getReportSaleSummary', { kind: 'ok', data: { totalMoney: 5_000 } });
    stores.answer('getReportTransactionSummary', { kind: 'ok', data: { totalIncomeMoney: 5_000 } });
    // The old read began before the place counter moved, so its result is dropped. The change also
    // queued another pass, which brings the 5_000.
    oldPlaceSale.answer({ kind: 'ok', data: { totalMoney: 999_000 } });
    oldPlaceCash.answer({ kind: 'ok', data: { totalIncomeMoney: 999_000 } });

    expect(await screen.findByLabelText('TỔNG TIỀN: 5.000VNĐ')).toBeTruthy();
    expect(screen.queryByLabelText('TỔNG TIỀN: 999.000VNĐ')).toBeNull();
    // Three reads: the first one, the dropped one and the one for the new place.
    expect([saleCalls().length, cashCalls().length]).toEqual([3, 3]);
  });
});
