/*
 * Shows transactions page by page under a filter that the screen itself owns, and opens the
 * dialogs for filtering and for recording a voucher. Picks in the filter dialog change the state
 * at once but load nothing; applying, clearing, pulling down, saving a voucher or changing the
 * working place starts again from the first page. Reaching the end of the list asks for the next
 * page with the filter of that moment, even one picked and not yet applied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAB, Portal } from 'react-native-paper';

import type { Transaction } from '../../api';
import { useApi, usePlaceChange } from '../../stores';
import { AppScreen } from '../../components';
import { AppDialog } from '../../components/app-dialog';
import { HeaderAction } from '../../components/header-action';
import { color, palette, spacing } from '../../theme';
import { PagedListView, usePagedList } from '../paged-list';
import { ExpenseVoucherDialog } from '../expense-voucher';
import { CashBookFilterDialog } from './cash-book-filter-dialog';
import { clearedFilter, fetchTransactions, type TransactionFilter } from './transaction-filter';
import { TransactionItem } from './transaction-item';

export interface CashBookScreenProps {
  navigation: { goBack(): void };
}

const renderItem = ({ item }: { item: Transaction }) => <TransactionItem data={item} />;

/** The cash book: receipts and expense vouchers of a day range, page by page. */
export function CashBookScreen({ navigation }: CashBookScreenProps) {
  const api = useApi();
  // The loader is memoised on `api`, so the list hook gets the same function on each render until
  // the api itself changes.
  const pages = usePagedList(
    useCallback(
      (filter: TransactionFilter, page: number) => fetchTransactions(api, filter, page),
      [api],
    ),
  );
  const [filter, setFilter] = useState<TransactionFilter>(() => clearedFilter());
  const [filterShown, setFilterShown] = useState(false);
  const [voucherShown, setVoucherShown] = useState(false);
  const { reload, restart, loadNext } = pages;

  // Keeps the filter of the first render for the opening load. If the effect below depended on
  // `filter` instead, each chip or date picked would reload the list before "Áp dụng".
  const initialFilter = useRef(filter);

  useEffect(() => {
    void reload(initialFilter.current);
  }, [reload]);
  // `restart` rather than `reload`: rows of the former place must vanish at once, not stay up
  // until the new page is in.
  usePlaceChange(() => void restart(filter));

  const clear = () => {
    const cleared = clearedFilter();
    setFilter(cleared);
    setFilterShown(false);
    // `cleared` is passed on directly, because `filter` in this closure still holds the old choice
    // after `setFilter`.
    void reload(cleared);
  };

  // Nothing is copied from the dialog, as its picks are already in `filter`.
  const apply = () => {
    setFilterShown(false);
    void reload(filter);
  };

  // The voucher form is mounted only while shown, so each opening starts with fresh state.
  return (
    <AppScreen
      title="Quản lí thu chi"
      subtitle="Thu chi"
      onBack={() => navigation.goBack()}
      actions={<HeaderAction icon="filter" label="Bộ lọc" onPress={() => setFilterShown(true)} />}
    >
      <PagedListView
        rows={pages.rows}
        loading={pages.loading}
        reloading={pages.reloading}
        hasMore={pages.hasMore}
        emptyText="Chưa có phiếu thu chi"
        onReload={() => void reload(filter)}
        onEndReached={() => void loadNext(filter)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="transaction-list"
      />
      <FAB
        icon="plus"
        color={palette.white}
        style={styles.fab}
        disabled={voucherShown}
        onPress={() => setVoucherShown(true)}
        accessibilityLabel="Tạo phiếu chi"
      />
      <CashBookFilterDialog
        visible={filterShown}
        filter={filter}
        onChange={setFilter}
        onClear={clear}
        onCancel={() => setFilterShown(false)}
        onApply={apply}
      />
      <Portal>
        <AppDialog
          label="Tạo phiếu thu / chi"
          visible={voucherShown}
          onDismiss={() => setVoucherShown(false)}
          style={styles.voucher}
        >
          {voucherShown ? (
            <ExpenseVoucherDialog
              onCancel={() => setVoucherShown(false)}
              callBack={() => void reload(filter)}
            />
          ) : null}
        </AppDialog>
      </Portal>
    </AppScreen>
  );
}

/**
 * The bottom padding lets the last row scroll clear of the floating button, which lies over the
 * list.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: spacing[7] + spacing[5] },
  fab: { position: 'absolute', right: '2%', bottom: '2%', backgroundColor: color.primary },
  voucher: { backgroundColor: palette.white },
});
