import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { FAB, Portal } from 'react-native-paper';

import { Api, type SaleOrder } from '../../api';
import { AppDialog } from '../../components/app-dialog';
import { CalendarDatePicker } from '../../components/calendar-date-picker';
import { Screen } from '../../components/screen';
import { openRoute, type Navigates } from '../../navigation/open-route';
import { BillPrinter, type BillPrinterHandle } from '../../printing';
import { State, useStores } from '../../stores';
import { color, kitTheme, spacing } from '../../theme';
import { BillCreateDialog } from '../bill-create';
import { VersionDialog } from '../version';
import { BillFilterDialog } from './bill-filter-dialog';
import {
  clearedFilters,
  initialFilters,
  withPickedDate,
  withTimeOfDay,
  type BillFilters,
  type DateBound,
} from './bill-filters';
import { BillItem } from './bill-item';
import { BillsFooter } from './bills-footer';
import { BillsHeader } from './bills-header';
import { footerState } from './bills-paging';
import { useBillsList } from './use-bills-list';
import { useCloseAndPrint } from './use-close-and-print';

export interface BillsScreenProps {
  navigation: Navigates;
}

type Overlay = 'filter' | 'date' | 'create' | 'version';

const keyOf = (order: SaleOrder, index: number) => order.id ?? `row-${index}`;

/** The orders of a day range, page by page, with search, filters and close-and-print. */
export const BillsScreen = observer(function BillsScreen({ navigation }: BillsScreenProps) {
  const { orderStore } = useStores();
  const [api] = useState(() => new Api());
  const list = useBillsList(api);
  const { reload, loadNext, replace } = list;

  // Loads read the filters at the moment they start, whatever has been rendered so far.
  const [filters, setFiltersState] = useState(() => initialFilters(new Date()));
  const filtersRef = useRef(filters);
  const setFilters = useCallback((next: BillFilters) => {
    filtersRef.current = next;
    setFiltersState(next);
  }, []);

  const [shown, setShown] = useState<ReadonlySet<Overlay>>(new Set());
  const show = (overlay: Overlay, on: boolean) =>
    setShown((current) => {
      const next = new Set(current);
      if (on) next.add(overlay);
      else next.delete(overlay);
      return next;
    });
  const [datePicking, setDatePicking] = useState<DateBound>(0);

  const printer = useRef<BillPrinterHandle>(null);
  const { closing, toPrint, closeAndPrint } = useCloseAndPrint({ orderStore, printer, replace });

  useEffect(() => {
    void api.setup();
    void reload(filtersRef.current);
  }, [api, reload]);

  const reloadNow = useCallback(() => void reload(filtersRef.current), [reload]);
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
  const pickDate = (date: Date) => {
    setFilters(withPickedDate(filtersRef.current, datePicking, withTimeOfDay(date, new Date())));
    show('date', false);
  };

  const storeBusy = orderStore.state === State.pending;

  return (
    <Screen
      preset="fixed"
      unsafe
      theme={kitTheme}
      navigationBar={
        <BillsHeader
          search={filters.name ?? ''}
          onSearchChange={(name) => setFilters({ ...filtersRef.current, name })}
          onSearch={reloadNow}
          onFilter={() => show('filter', true)}
          onInfo={() => show('version', true)}
        />
      }
    >
      <View style={styles.body}>
        <FlatList
          data={list.orders}
          testID="bills-list"
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <BillItem
              data={item}
              loading={storeBusy && closing.has(item.id ?? '')}
              handleCompleteAndPrint={completeAndPrint}
              handelOrderPress={openOrder}
            />
          )}
          extraData={`${orderStore.state}:${[...closing].join(',')}`}
          initialNumToRender={6}
          onEndReached={loadNextNow}
          onEndReachedThreshold={0.4}
          keyboardDismissMode="on-drag"
          refreshControl={
            <RefreshControl
              refreshing={list.loading}
              onRefresh={reloadNow}
              colors={[color.primary]}
              tintColor={color.primary}
            />
          }
          ListFooterComponent={<BillsFooter state={footerState(list)} />}
          contentContainerStyle={styles.content}
        />
        <FAB
          icon="plus"
          color={color.textLight}
          style={styles.fab}
          disabled={shown.has('create')}
          onPress={() => show('create', true)}
          accessibilityLabel="Tạo đơn hàng"
        />
        <View style={styles.hidden}>
          <BillPrinter ref={printer} {...toPrint} />
        </View>
      </View>
      <BillFilterDialog
        visible={shown.has('filter')}
        filters={filters}
        onChange={(change) => setFilters({ ...filtersRef.current, ...change })}
        onPickDate={(bound) => {
          setDatePicking(bound);
          show('date', true);
        }}
        onClear={clearFilters}
        onCancel={() => show('filter', false)}
        onApply={applyFilters}
      />
      <CalendarDatePicker
        visible={shown.has('date')}
        onPick={pickDate}
        onDismiss={() => show('date', false)}
      />
      <Portal>
        <AppDialog
          label="Tạo đơn hàng"
          visible={shown.has('create')}
          onDismiss={() => show('create', false)}
        >
          {shown.has('create') ? (
            <BillCreateDialog onCancel={() => show('create', false)} navigation={navigation} />
          ) : null}
        </AppDialog>
        <AppDialog
          label="Phiên bản ứng dụng"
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
