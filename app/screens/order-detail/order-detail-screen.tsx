/*
 * Shows one order and wires its parts to the actions that change, print and close it.
 * useBillActions holds the load state and the running step; orderFigures and billControls derive
 * from it what may be shown and pressed. The lines, bar strip, totals and dialogs get their data
 * from that one decision and report presses back to the actions. As an observer the component
 * renders again when store fields it read change, so a fetch reaches the screen through
 * orderStore.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import type { OrderLine, PromotionApply, SaleOrder } from '../../api';
import { AppScreen } from '../../components';
import { AppDialog } from '../../components/app-dialog';
import { Spinner } from '../../components/spinner';
import { openRoute } from '../../routes/open-route';
import type { RootStackParamList } from '../../routes/route-params';
import type { BillPrinterHandle } from '../../printing';
import { useStores } from '../../stores';
import { billTransfer } from '../../support/vietqr';
import { palette, spacing } from '../../theme';
import { OrderSummaryLine } from '../order-summary';
import { BarTicketStrip } from './bar-ticket-strip';
import { billSubtitle } from './bill-texts';
import { LoadFailure } from './load-failure';
import { OrderLineCard } from './order-line-card';
import { billControls, orderFigures } from './order-load';
import { PlaceholderBar } from './placeholder-bar';
import { PROMOTION_PICKER_TITLE, PromotionPicker } from './promotion-picker';
import { PromotionsFooter } from './promotions-footer';
import { TotalsBar } from './totals-bar';
import { TransferDialog } from './transfer-dialog';
import { isStepOf, useBillActions, type BillNavigation } from './use-bill-actions';

/**
 * Fixed fallbacks, created once: a missing order or list gives the same reference on each render
 * instead of a fresh object that would look like changed data.
 */
const NO_ORDER: SaleOrder = {};
const NO_LINES: OrderLine[] = [];
const NO_PROMOTIONS: PromotionApply[] = [];
/**
 * Keys rows by position, so a line keeps its row when its quantity changes; removing one moves the
 * later lines up a key, so rows should hold no state of their own.
 */
const positionKey = (_line: OrderLine, index: number) => String(index);

export interface OrderDetailScreenProps {
  navigation: BillNavigation;
  route: { params: RootStackParamList['bill'] };
}

/** One order: its lines, applied promotions and totals; changed, printed and closed here. */
export const OrderDetailScreen = observer(function OrderDetailScreen({
  navigation,
  route,
}: OrderDetailScreenProps) {
  const { orderStore, profileStore } = useStores();
  const { orderId } = route.params;
  // One handle shared by two sides: TotalsBar receives it along with the order to print, and
  // useBillActions uses it when closing. It is null until something has filled it.
  const printer = useRef<BillPrinterHandle>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [transferShown, setTransferShown] = useState(false);
  const actions = useBillActions(orderStore, orderId, navigation, printer);

  // Another order left in the store, or none, is not shown as this one while it loads.
  const figures = orderFigures(actions.load, orderStore.data, orderId);
  // Everything below reads `order`, not the store, so data that may not be shown cannot reach the
  // lines, the totals or the transfer. Reading orderStore.data further down would bypass this.
  const order = figures === 'shown' ? orderStore.data : NO_ORDER;
  const orderLines = order.orderLines ?? NO_LINES;
  const promotionApplies = order.promotionApplies ?? NO_PROMOTIONS;
  // The load state is needed beside the order: the empty record has no state, so isCompleted is
  // false for it, and judged alone it would look like an order open to changes.
  const { printable, changeable } = billControls(actions.load, order);
  const hidePicker = () => setPickerShown(false);
  const place = profileStore.workingPlace;
  // Worked out on each render from the working place and the order. The totals bar gets a transfer
  // action only when the result is 'ok' and the order is printable.
  const transfer = billTransfer(place, order);

  // The rows also depend on `changeable` and the running step, which are not part of the list's
  // data; extraData passes them on, since FlatList would otherwise keep rows with an old lock or
  // spinner. The promotion picker is mounted only while its dialog is shown, so each opening
  // starts it afresh.
  return (
    <AppScreen title="Đơn hàng" subtitle={billSubtitle(order)} onBack={() => navigation.goBack()}>
      {figures === 'loading' ? (
        <View style={styles.summaryPlaceholder} accessible accessibilityLabel="Đang tải tên bàn">
          <PlaceholderBar width="45%" height={16} />
        </View>
      ) : null}
      {figures === 'shown' ? <OrderSummaryLine order={order} /> : null}
      {actions.load === 'failed' ? (
        <LoadFailure retrying={actions.running === 'load'} onRetry={actions.retry} />
      ) : (
        <FlatList
          data={orderLines}
          extraData={[changeable, actions.running]}
          keyExtractor={positionKey}
          initialNumToRender={6}
          contentContainerStyle={styles.lines}
          renderItem={({ item }) => (
            <OrderLineCard
              line={item}
              locked={!changeable}
              busyStep={isStepOf(actions.running, item.id)}
              onDecrease={actions.decrease}
              onIncrease={actions.increase}
            />
          )}
          ListEmptyComponent={
            actions.load === 'loading' ? (
              <View style={styles.loading}>
                <Spinner label="Đang tải đơn hàng" />
              </View>
            ) : null
          }
          ListFooterComponent={<PromotionsFooter applies={promotionApplies} />}
        />
      )}
      {printable ? (
        <BarTicketStrip orderId={orderId} order={order} changeable={changeable} />
      ) : null}
      <TotalsBar
        order={order}
        figures={figures}
        orderLines={orderLines}
        promotionApplies={promotionApplies}
        printer={printer}
        payee={place}
        onTransfer={printable && transfer.kind === 'ok' ? () => setTransferShown(true) : undefined}
        printable={printable}
        changeable={changeable}
        closing={actions.running === 'close'}
        onPromotions={() => setPickerShown(true)}
        onAddItems={() => openRoute(navigation, 'items', { orderId })}
        onClose={actions.closeAndPrint}
      />
      <Portal>
        <AppDialog label={PROMOTION_PICKER_TITLE} visible={pickerShown} onDismiss={hidePicker}>
          {pickerShown ? (
            <PromotionPicker
              onCancel={hidePicker}
              toggling={actions.toggling}
              locked={!changeable}
              onToggle={actions.togglePromotion}
            />
          ) : null}
        </AppDialog>
      </Portal>
      <TransferDialog
        transfer={transfer}
        visible={transferShown}
        onDismiss={() => setTransferShown(false)}
      />
    </AppScreen>
  );
});

const styles = StyleSheet.create({
  lines: { paddingBottom: spacing[2], flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6] },
  // As high as the order's name line it stands for.
  summaryPlaceholder: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lighterGrey,
  },
});
