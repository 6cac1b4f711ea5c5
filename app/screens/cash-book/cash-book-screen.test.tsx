/*
 * Drives the whole cash book screen through its visible controls, with the backend's answers
 * scripted in a store harness. `renderCashBook` queues the pages before the screen mounts, because
 * the first request leaves on mount; the tests then press, scroll or pull and compare both the
 * notes on screen and the queries sent. Answers given as 'held' stay open until a test resolves
 * them, which lets it look at the screen while a request is out or settle requests out of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import type { Transaction, TransactionQuery } from '../../api';
import { dayRange, formatFilterDate, register } from '../../support/format';
import { renderWithProviders } from '../../test/render-with-providers';
import { startStores, type Answer, type Deferred } from '../../test/store-harness';
import { CashBookScreen } from './cash-book-screen';

// The calendar, a modal of its own over the filter, stands in as one button that picks 20-12-2026.
function MockDatePicker({ onPick }: { onPick(date: Date): void }) {
  return (
    <Modal visible transparent>
      <Pressable accessibilityRole="button" onPress={() => onPick(new Date(2026, 11, 20))}>
        <Text>Chọn ngày 20</Text>
      </Pressable>
    </Modal>
  );
}
// Jest lifts this call above the imports, and its factory may refer to an outer name only if that
// name begins with "mock" in any case. Renaming `MockDatePicker` without that prefix would break
// the file.
jest.mock('../../components/calendar-date-picker', () => ({ CalendarDatePicker: MockDatePicker }));

type ListAnswer = Answer<'getListTransaction'>;

beforeAll(register);
// The list draws its rows in timed batches; the waits below run those timers inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The number runs through the id, the money and the note, so `transaction(3)` is `tx-3` with 3000
 * and can be recognised on screen by its note alone.
 */
const transaction = (n: number): Transaction => ({
  id: `tx-${n}`,
  type: 1,
  typeDisplayText: 'Phiếu thu',
  money: n * 1000,
  note: `Giao dịch ${n}`,
  transactionCategory: { id: 'tc-ban-hang', name: 'Thu bán hàng' },
});
/**
 * `page(4, 2, false)` holds transactions 4 and 5 and says nothing follows. Left out, `hasMore` is
 * `undefined`, which the screen takes as the end as well.
 */
const page = (from: number, count: number, hasMore?: boolean): ListAnswer => ({
  kind: 'ok',
  data: Array.from({ length: count }, (_, i) => transaction(from + i)),
  hasMore,
});

/** The list answers the given pages in turn; a page given as 'held' waits for the test. */
function renderCashBook(...answers: (ListAnswer | 'held')[]) {
  const stores = startStores();
  const held: Deferred<'getListTransaction'>[] = [];
  // Held and ready answers are queued in one pass, so their order in the arguments is the order in
  // which the requests use them. `held` counts the held ones alone: in `(page, page, 'held')` the
  // third request is `held[0]`.
  for (const answer of answers) {
    if (answer === 'held') held.push(stores.hold('getListTransaction'));
    else stores.answer('getListTransaction', answer);
  }
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<CashBookScreen navigation={navigation} />, { store: stores.root });
  const now = new Date();
  const queries = () =>
    stores.calls('getListTransaction').map(([query]) => query as TransactionQuery);
  // `queries` is a function because the calls grow during a test; `today` is the range a fresh or
  // cleared filter is expected to send.
  return { queries, stores, held, navigation, today: dayRange(now, now) };
}

/**
 * Pairs of page and type: `[1, undefined]` is the first page of all kinds, `[1, 2]` the first page
 * of expenses.
 */
const sentPages = (queries: () => TransactionQuery[]) =>
  queries().map((query) => [query.page, query.type]);
const notes = () => screen.queryAllByText(/^Ghi chú: /).map((node) => node.props.children);
const endReached = () =>
  act(async () => fireEvent(screen.getByTestId('transaction-list'), 'endReached'));
/**
 * Calls the handler of the list's refresh control directly, with `act` letting the reload it
 * starts settle as far as its answer allows.
 */
const pullDown = () =>
  act(async () => screen.getByTestId('transaction-list').props.refreshControl.props.onRefresh());
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Chips are found as radios named by caption and text together, such as "Hình thức: Chi".
 */
const pick = (chip: string) => fireEvent.press(screen.getByRole('radio', { name: chip }));

describe('the cash book list', () => {
  it('loads today page by page until the backend has no more, then shows the end mark', async () => {
    const { queries, today } = renderCashBook(page(1, 3, true), page(4, 2, false));
    expect(screen.getByText('Quản lí thu chi')).toBeTruthy();
    expect(await screen.findByText('Ghi chú: Giao dịch 1')).toBeTruthy();
    expect(queries().at(-1)).toEqual({ page: 1, size: 10, ...today });
    expect(screen.queryByText('- HẾT - ')).toBeNull();

    await endReached();
    expect(await screen.findByText('- HẾT - ')).toBeTruthy();
    expect(notes()).toEqual([1, 2, 3, 4, 5].map((n) => `Ghi chú: Giao dịch ${n}`));

    // The second page said nothing follows, so reaching the end once more must send no third
    // request.
    await endReached();
    expect(sentPages(queries)).toEqual([
      [1, undefined],
      [2, undefined],
    ]);
  });

  it.each([
    ['an empty page', { kind: 'ok', data: [] } as ListAnswer],
    ['a page without canNext', page(1, 2)],
  ])('shows the end mark after %s', async (_case, answer) => {
    renderCashBook(answer);
    expect(await screen.findByText('- HẾT - ')).toBeTruthy();
  });

  it('says "Chưa có phiếu thu chi" once an empty first page is in, not before', async () => {
    const { held } = renderCashBook('held');
    expect(screen.queryByText('Chưa có phiếu thu chi')).toBeNull();
    // Until this answer arrives the list is empty but still loading, and the empty text would be a
    // false statement.
    await act(async () => held[0]!.answer({ kind: 'ok', data: [] }));
    expect(screen.getByText('Chưa có phiếu thu chi')).toBeTruthy();
  });

  it('asks a failed next page again and keeps the rows meanwhile', async () => {
    const { queries } = renderCashBook(page(1, 2, true), { kind: 'server' }, page(3, 1, false));
    await screen.findByText('Ghi chú: Giao dịch 1');
    // The failed answer must not advance the page counter: reaching the end again asks for page 2
    // a second time, giving 1, 2, 2.
    await endReached();
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(notes()).toEqual(['Ghi chú: Giao dịch 1', 'Ghi chú: Giao dịch 2']);
    await endReached();
    expect(await screen.findByText('Ghi chú: Giao dịch 3')).toBeTruthy();
    expect(sentPages(queries).map(([n]) => n)).toEqual([1, 2, 2]);
    expect(notes()).toHaveLength(3);
  });

  it('pulling down replaces the rows with page 1', async () => {
    // The first page is followed by more, so a pull that merely continued the list would ask for
    // page 2 rather than page 1.
    const { queries } = renderCashBook(page(1, 10, true), page(50, 1, false));
    await screen.findByText('Ghi chú: Giao dịch 1');
    await pullDown();
    expect(await screen.findByText('Ghi chú: Giao dịch 50')).toBeTruthy();
    expect(notes()).toEqual(['Ghi chú: Giao dịch 50']);
    expect(sentPages(queries).map(([n]) => n)).toEqual([1, 1]);
  });
});

describe('the cash book filter', () => {
  it('"Áp dụng" reloads page 1 with the chosen kind and dates', async () => {
    const { queries } = renderCashBook(page(1, 1, false), page(2, 1, false));
    await screen.findByText('- HẾT - ');
    press('Bộ lọc');
    expect(screen.getByText('Bộ Lọc')).toBeTruthy();
    pick('Hình thức: Chi');
    expect(screen.getByRole('radio', { name: 'Hình thức: Chi' })).toBeChecked();
    press(/^Từ ngày /);
    press('Chọn ngày 20');
    expect(screen.getByRole('button', { name: 'Từ ngày 20-12-2026' })).toBeTruthy();
    press('Áp dụng');

    expect(await screen.findByText('Ghi chú: Giao dịch 2')).toBeTruthy();
    const sent = queries()[1];
    // The start date leaves as a string of Unix seconds: 1797724800 is 20-12-2026 at 00:00 UTC,
    // the day picked above.
    expect(sent).toMatchObject({ page: 1, size: 10, type: 2, startCreateDatetime: '1797724800' });
  });

  it('"Áp dụng" while the first page is still out reloads, and only its answer fills', async () => {
    const { held, queries } = renderCashBook('held', 'held');
    const [first, filtered] = held;
    await waitFor(() => expect(queries()).toHaveLength(1));

    press('Bộ lọc');
    pick('Hình thức: Chi');
    press('Áp dụng');
    expect(sentPages(queries)).toEqual([
      [1, undefined],
      [1, 2],
    ]);
    // The answers come back in reverse order. If the late unfiltered page were taken in, its three
    // rows would show, and its `hasMore` of true would remove the end mark.
    await act(async () => filtered!.answer(page(30, 1, false)));
    await act(async () => first!.answer(page(1, 3, true)));

    expect(notes()).toEqual(['Ghi chú: Giao dịch 30']);
    expect(screen.getByText('- HẾT - ')).toBeTruthy();
  });

  it('"Hủy bỏ" keeps the chosen kind for the next load without reloading', async () => {
    const { queries } = renderCashBook(page(1, 1, false), page(2, 1, false));
    await screen.findByText('- HẾT - ');
    press('Bộ lọc');
    pick('Hình thức: Thu');
    press('Hủy bỏ');
    // Closing the dialog does not undo the pick, because each chip has already changed the
    // screen's filter; only the load is put off until the next pull.
    expect(queries()).toHaveLength(1);

    await pullDown();
    // In the second pair the first 1 is the page and the other is the income kind.
    expect(sentPages(queries)).toEqual([
      [1, undefined],
      [1, 1],
    ]);
  });

  it('"Xóa bộ lọc" selects "Tất cả", shows today on both dates and reloads without a kind', async () => {
    const { queries, today } = renderCashBook(page(1, 1, false), page(2, 1, false), page(3, 1));
    await screen.findByText('- HẾT - ');
    press('Bộ lọc');
    pick('Hình thức: Chi');
    // The end date is moved as well as the kind, so the checks after clearing show that dates are
    // reset too.
    press(/^Đến ngày /);
    press('Chọn ngày 20');
    press('Áp dụng');
    await screen.findByText('Ghi chú: Giao dịch 2');

    press('Bộ lọc');
    press('Xóa bộ lọc');
    expect(await screen.findByText('Ghi chú: Giao dịch 3')).toBeTruthy();
    // `toEqual` treats a property that is `undefined` like a missing one, so a `type` of
    // `undefined` passes here while a leftover 2 would fail.
    expect(queries().at(-1)).toEqual({ page: 1, size: 10, ...today });

    press('Bộ lọc');
    expect(screen.getByRole('radio', { name: 'Hình thức: Tất cả' })).toBeChecked();
    const shown = formatFilterDate(new Date());
    expect(screen.getByRole('button', { name: `Từ ngày ${shown}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Đến ngày ${shown}` })).toBeTruthy();
  });
});

describe('recording an expense voucher from the cash book', () => {
  // The list checks its cells again 50 ms after each change. Unmounting here, before the shared
  // cleanup (which first waits a tick), keeps a check that is due from landing outside act.
  afterEach(() => screen.unmount());

  it('sends the voucher, closes the dialog and reloads page 1', async () => {
    const { queries, stores } = renderCashBook(page(1, 10, true), page(99, 1, false));
    await screen.findByText('Ghi chú: Giao dịch 1');
    // The category and voucher answers are set only after the list is up, and before the button
    // that opens the dialog is pressed, since opening it asks for the categories.
    stores.answer('getTransactionCategory', {
      kind: 'ok',
      data: [{ id: 'tc-da', name: 'Mua đá' }],
    });
    stores.answer('postTransaction', { kind: 'ok', data: { id: 'tx-new' } });

    press('Tạo phiếu chi');
    expect(await screen.findByText('Tạo phiếu thu / chi')).toBeTruthy();
    // The add button is disabled while the dialog is up, so a second press cannot open another
    // voucher.
    expect(screen.getByRole('button', { name: 'Tạo phiếu chi' })).toBeDisabled();
    await waitFor(() =>
      expect(stores.calls('getTransactionCategory')).toEqual([[{ page: 1, size: 1000, type: 2 }]]),
    );
    fireEvent.changeText(screen.getByLabelText('Số tiền'), '150000');
    fireEvent(screen.getByLabelText('Loại chi'), 'valueChange', 'tc-da');
    fireEvent.changeText(screen.getByLabelText('Ghi chú'), 'Đá viên');
    press('Đồng ý');

    expect(await screen.findByText('Ghi chú: Giao dịch 99')).toBeTruthy();
    // The kind and the money go out as strings, although the category query above takes the kind
    // as the number 2.
    expect(stores.calls('postTransaction')).toEqual([
      [{ type: '2', money: '150000', transactionCategoryId: 'tc-da', note: 'Đá viên' }],
    ]);
    // Page 1 had more to follow, yet the request after saving is page 1 again: the list starts
    // over instead of going on to page 2.
    expect(sentPages(queries).map(([n]) => n)).toEqual([1, 1]);
    // The add button is enabled again only once the dialog is hidden.
    expect(screen.getByRole('button', { name: 'Tạo phiếu chi' })).toBeEnabled();
  });

  it('"Hủy bỏ" sends nothing and does not reload', async () => {
    const { queries, stores } = renderCashBook(page(1, 1, false));
    await screen.findByText('- HẾT - ');
    // The categories fail to load here, which shows that the dialog can still be cancelled without
    // them.
    stores.answer('getTransactionCategory', { kind: 'server' });
    press('Tạo phiếu chi');
    expect(await screen.findByText('Tạo phiếu thu / chi')).toBeTruthy();
    await waitFor(() => expect(stores.calls('getTransactionCategory')).toHaveLength(1));
    press('Hủy bỏ');
    expect(screen.getByRole('button', { name: 'Tạo phiếu chi' })).toBeEnabled();
    expect(stores.calls('postTransaction')).toEqual([]);
    expect(queries()).toHaveLength(1);
  });
});

describe('a change of the working place', () => {
  it('empties the book at once and reads page 1 again with the filter in force', async () => {
    // The third request is held so that the emptied list can be seen before the new place's rows
    // arrive.
    const { queries, stores, held } = renderCashBook(page(1, 2, false), page(2, 1, false), 'held');
    await screen.findByText('- HẾT - ');
    press('Bộ lọc');
    pick('Hình thức: Chi');
    press('Áp dụng');
    expect(await screen.findByText('Ghi chú: Giao dịch 2')).toBeTruthy();

    // The promise of `changePlace` is not awaited; running the pending timers inside `act` lets
    // the change reach the screen while the reload stays open.
    await act(async () => {
      void stores.root.profileStore.changePlace('wp-2');
      await jest.runOnlyPendingTimersAsync();
    });

    expect(notes()).toEqual([]);
    expect(queries()).toHaveLength(3);
    // The expense kind applied earlier is still sent, so a change of place does not reset the
    // filter.
    expect(queries()[2]).toMatchObject({ page: 1, type: 2 });
    await act(async () => held[0]!.answer(page(7, 1, false)));
    expect(notes()).toEqual(['Ghi chú: Giao dịch 7']);
  });
});
