/*
 * Shows the cash book as a paged list with a filter dialog and a dialog for a new voucher. The
 * screen owns the filter and passes it to the paging hook on each load, while the hook owns the
 * rows, the page number and the guard against overlapping loads. The first showing, a pull,
 * "apply", "clear" and the voucher dialog's callback all start again at page 1; reaching the end
 * of the list asks for the next page.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { FAB, Portal } from 'react-native-paper';

import { Api, type Transaction } from '../../api';
import { AppScreen } from '../../components';
import { AppDialog } from '../../components/app-dialog';
import { HeaderAction } from '../../components/header-action';
import { color, palette, spacing } from '../../theme';
import { RevenueCreateDialog } from '../revenue-create';
import { ListFooter } from './list-footer';
import { RevenueFilterDialog } from './revenue-filter-dialog';
import { clearedFilter, type TransactionFilter } from './transaction-filter';
import { TransactionItem } from './transaction-item';
import { useTransactionPages } from './use-transaction-pages';

export interface RevenueScreenProps {
  navigation: { goBack(): void };
}

/**
 * Rows without an id fall back to their position, so such a key names a place in the list and not
 * a transaction.
 */
const idKey = (transaction: Transaction, index: number) => transaction.id ?? `row-${index}`;
/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderItem = ({ item }: { item: Transaction }) => <TransactionItem data={item} />;

/** The cash book: receipts and expense vouchers of a day range, page by page. */
export function RevenueScreen({ navigation }: RevenueScreenProps) {
  // One client for the life of the screen. A new one per render would give `reload` a new identity
  // and run the loading effect below again.
  const [api] = useState(() => new Api());
  const pages = useTransactionPages(api);
  // Holds the dialog's choices as they are made; changing it does not load anything by itself.
  const [filter, setFilter] = useState<TransactionFilter>(() => clearedFilter());
  const [filterShown, setFilterShown] = useState(false);
  // Besides showing the dialog, this mounts its form, so the form's own state starts afresh at
  // each opening.
  const [voucherShown, setVoucherShown] = useState(false);
  const { reload, loadMore } = pages;

  // Keeps the filter of the first render for the first load. With `filter` itself as a dependency,
  // the effect would reload on every chip or date, before "apply" is pressed.
  const initialFilter = useRef(filter);

  useEffect(() => {
    void reload(initialFilter.current);
  }, [reload]);

  // The cleared filter is handed to `reload` directly, because `filter` in this closure is still
  // the old value until the next render.
  const clear = () => {
    const cleared = clearedFilter();
    setFilter(cleared);
    setFilterShown(false);
    void reload(cleared);
  };

  // The dialog has already written its choices into `filter`, so the current value is the one to
  // load.
  const apply = () => {
    setFilterShown(false);
    void reload(filter);
  };

  return (
    <AppScreen
      title="Quản lí thu chi"
      subtitle="Thu chi"
      onBack={() => navigation.goBack()}
      actions={<HeaderAction icon="filter" label="Bộ lọc" onPress={() => setFilterShown(true)} />}
    >
      <FlatList
        data={pages.transactions}
        keyExtractor={idKey}
        renderItem={renderItem}
        initialNumToRender={6}
        onEndReachedThreshold={0.4}
        onEndReached={() => void loadMore(filter)}
        refreshControl={
          <RefreshControl
            refreshing={pages.loading}
            onRefresh={() => void reload(filter)}
            colors={[color.primary]}
            tintColor={color.primary}
          />
        }
        ListFooterComponent={<ListFooter hasMore={pages.hasMore} loading={pages.loading} />}
        contentContainerStyle={styles.list}
        testID="transaction-list"
        style={styles.fill}
      />
      <FAB
        icon="plus"
        color={palette.white}
        style={styles.fab}
        disabled={voucherShown}
        onPress={() => setVoucherShown(true)}
        accessibilityLabel="Tạo phiếu chi"
      />
      <RevenueFilterDialog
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
            <RevenueCreateDialog
              onCancel={() => setVoucherShown(false)}
              callBack={() => void reload(filter)}
            />
          ) : null}
        </AppDialog>
      </Portal>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: spacing[7] + spacing[5] },
  fab: { position: 'absolute', right: '2%', bottom: '2%', backgroundColor: color.primary },
  voucher: { backgroundColor: palette.white },
});
