import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Portal } from 'react-native-paper';

import type { SaleOrder } from '../../api';
import { AppDialog } from '../../components/app-dialog';
import { Screen } from '../../components/screen';
import { openRoute, type Navigates } from '../../routes/open-route';
import { BillPrinter, type BillPrinterHandle } from '../../printing';
import { useApi, usePlaceChange, useStores } from '../../stores';
import { color, kitTheme, spacing } from '../../theme';
import { INITIAL_FORM, NewOrderDialog, type NewOrderForm } from '../new-order';
import { PagedListView, usePagedList } from '../paged-list';
import { VERSION_DIALOG_TITLE, VersionDialog } from '../version';
import { BillFilterDialog } from './bill-filter-dialog';
import {
  clearedFilters,
  fetchBills,
  filtersAreOn,
  initialFilters,
  type BillFilters,
} from './bill-filters';
import { BillItem } from './bill-item';
import { BillsHeader } from './bills-header';
import { replaceOrder } from './closed-order';
import { NoShiftHint } from './no-shift-hint';
import { useCloseAndPrint } from './use-close-and-print';
import { withWaitingOrders } from './waiting-orders';
import { menuPrices } from '../../stores/outbox/queued-order';
import { useOutbox, useOutboxStatus } from '../../stores/outbox/use-outbox';

export interface BillsScreenProps {
  navigation: Navigates;
}

type Overlay = 'filter' | 'create' | 'version';

/** The orders of a day range, page by page, with search, filters and close-and-print. */
export const BillsScreen = observer(function BillsScreen({ navigation }: BillsScreenProps) {
  const { orderStore, profileStore, productsStore } = useStores();
  const api = useApi();
  const list = usePagedList(
    useCallback((filters: BillFilters, page: number) => fetchBills(api, filters, page), [api]),
  );
  const { reload, restart, loadNext, update } = list;
  const replace = useCallback(
    (detail: SaleOrder) => update((shown) => replaceOrder(shown, detail)),
    [update],
  );

  // Loads read the filters at the moment they start, whatever has been rendered so far.
  const [filters, setFiltersState] = useState(() => initialFilters(new Date()));
  const filtersRef = useRef(filters);
  const setFilters = useCallback((next: BillFilters) => {
    filtersRef.current = next;
    setFiltersState(next);
  }, []);

  const [shown, setShown] = useState<ReadonlySet<Overlay>>(new Set());
  const [newOrder, setNewOrder] = useState<NewOrderForm>(INITIAL_FORM);
  const openNewOrder = () => {
    setNewOrder(INITIAL_FORM);
    show('create', true);
  };
  const show = (overlay: Overlay, on: boolean) =>
    setShown((current) => {
      const next = new Set(current);
      if (on) next.add(overlay);
      else next.delete(overlay);
      return next;
    });

  const outbox = useOutbox();
  const { entries } = useOutboxStatus();
  const menu = productsStore.data;
  const rows = useMemo(
    () =>
      entries.length === 0
        ? list.rows
        : withWaitingOrders(list.rows, entries, (id) => outbox.backendIdOf(id), menuPrices(menu)),
    [list.rows, entries, outbox, menu],
  );

  const printer = useRef<BillPrinterHandle>(null);
  const { closing, toPrint, closeAndPrint } = useCloseAndPrint({ orderStore, printer, replace });

  useEffect(() => {
    void reload(filtersRef.current);
  }, [reload]);
  usePlaceChange(() => void restart(filtersRef.current));

  const reloadNow = useCallback(() => void reload(filtersRef.current), [reload]);
  // Once every waiting write has been answered, the list is read again as the backend has it.
  const hadWaiting = useRef(false);
  useEffect(() => {
    const waiting = entries.length > 0;
    if (hadWaiting.current && !waiting) reloadNow();
    hadWaiting.current = waiting;
  }, [entries, reloadNow]);
  const loadNextNow = useCallback(() => void loadNext(filtersRef.current), [loadNext]);
  const openOrder = useCallback(
    (orderId: string) => openRoute(navigation, 'bill', { orderId }),
    [navigation],
  );
  const completeAndPrint = useCallback(
    (orderId: string, closeRow: () => void) => void closeAndPrint(orderId, closeRow),
    [closeAndPrint],
  );

  const clearFilters = () => {
    const cleared = clearedFilters(new Date());
    setFilters(cleared);
    show('filter', false);
    void reload(cleared);
  };
  const applyFilters = () => {
    show('filter', false);
    reloadNow();
  };

  return (
    <Screen
      preset="fixed"
      unsafe
      theme={kitTheme}
      navigationBar={
        <BillsHeader
          placeName={profileStore.workingPlace?.name ?? ''}
          search={filters.name ?? ''}
          onSearchChange={(name) => setFilters({ ...filtersRef.current, name })}
          onSearch={reloadNow}
          onFilter={() => show('filter', true)}
          filterOn={filtersAreOn(filters, new Date())}
          onInfo={() => show('version', true)}
        />
      }
    >
      <View style={styles.body}>
        <NoShiftHint />
        <PagedListView
          rows={rows}
          loading={list.loading}
          reloading={list.reloading}
          hasMore={list.hasMore}
          emptyText="Không có hóa đơn"
          onReload={reloadNow}
          onEndReached={loadNextNow}
          testID="bills-list"
          renderItem={({ item }) => (
            <BillItem
              data={item}
              closing={closing}
              handleCompleteAndPrint={completeAndPrint}
              handelOrderPress={openOrder}
            />
          )}
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.content}
        />
        <FAB
          icon="plus"
          color={color.textLight}
          style={styles.fab}
          disabled={shown.has('create')}
          onPress={openNewOrder}
          accessibilityLabel="Tạo đơn hàng"
        />
        <View style={styles.hidden}>
          <BillPrinter ref={printer} {...toPrint} payee={profileStore.workingPlace} />
        </View>
      </View>
      <BillFilterDialog
        visible={shown.has('filter')}
        filters={filters}
        onChange={(change) => setFilters({ ...filtersRef.current, ...change })}
        onClear={clearFilters}
        onCancel={() => show('filter', false)}
        onApply={applyFilters}
      />
      <Portal>
        <AppDialog
          label="Tạo đơn hàng"
          visible={shown.has('create')}
          onDismiss={() => show('create', false)}
        >
          {shown.has('create') ? (
            <NewOrderDialog
              form={newOrder}
              onFormChange={setNewOrder}
              onCancel={() => show('create', false)}
              navigation={navigation}
            />
          ) : null}
        </AppDialog>
        <AppDialog
          label={VERSION_DIALOG_TITLE}
          visible={shown.has('version')}
          onDismiss={() => show('version', false)}
        >
          {shown.has('version') ? <VersionDialog onCancel={() => show('version', false)} /> : null}
        </AppDialog>
      </Portal>
    </Screen>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingTop: spacing[1], paddingBottom: 88 },
  fab: { position: 'absolute', right: spacing[4], bottom: spacing[4] },
  hidden: { display: 'none' },
});
