import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import type { OrderLine, PromotionApply } from '../../api';
import { AppScreen } from '../../components';
import { AppDialog } from '../../components/app-dialog';
import { openRoute } from '../../navigation/open-route';
import type { RootStackParamList } from '../../navigation/route-params';
import type { BillPrinterHandle } from '../../printing';
import { useStores } from '../../stores';
import { spacing } from '../../theme';
import { billSubtitle, isCompleted } from './bill-texts';
import { OrderLineCard } from './order-line-card';
import { PromotionPicker } from './promotion-picker';
import { PromotionsFooter } from './promotions-footer';
import { TotalsBar } from './totals-bar';
import { useBillActions, type BillNavigation } from './use-bill-actions';

const NO_LINES: OrderLine[] = [];
const NO_PROMOTIONS: PromotionApply[] = [];
const positionKey = (_line: OrderLine, index: number) => String(index);

export interface BillScreenProps {
  navigation: BillNavigation;
  route: { params: RootStackParamList['bill'] };
}

/** One order: its lines, applied promotions and totals; changed, printed and closed here. */
export const BillScreen = observer(function BillScreen({ navigation, route }: BillScreenProps) {
  const { orderStore } = useStores();
  const { orderId } = route.params;
  const printer = useRef<BillPrinterHandle>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const actions = useBillActions(orderStore, orderId, navigation, printer);

  const order = orderStore.data;
  const orderLines = order.orderLines ?? NO_LINES;
  const promotionApplies = order.promotionApplies ?? NO_PROMOTIONS;
  const completed = isCompleted(order);
  const hidePicker = () => setPickerShown(false);

  return (
    <AppScreen title="Đơn hàng" subtitle={billSubtitle(order)} onBack={() => navigation.goBack()}>
      <FlatList
        data={orderLines}
        extraData={completed}
        keyExtractor={positionKey}
        initialNumToRender={6}
        contentContainerStyle={styles.lines}
        renderItem={({ item }) => (
          <OrderLineCard
            line={item}
            locked={completed}
            onDecrease={actions.decrease}
            onIncrease={actions.increase}
          />
        )}
        ListFooterComponent={<PromotionsFooter applies={promotionApplies} />}
      />
      <TotalsBar
        order={order}
        orderLines={orderLines}
        promotionApplies={promotionApplies}
        printer={printer}
        onPromotions={() => setPickerShown(true)}
        onAddItems={() => openRoute(navigation, 'items', { orderId })}
        onClose={actions.closeAndPrint}
      />
      <Portal>
        <AppDialog label="Chọn khuyến mãi" visible={pickerShown} onDismiss={hidePicker}>
          {pickerShown ? <PromotionPicker orderId={orderId} onCancel={hidePicker} /> : null}
        </AppDialog>
      </Portal>
    </AppScreen>
  );
});

const styles = StyleSheet.create({
  lines: { paddingBottom: spacing[2] },
});
