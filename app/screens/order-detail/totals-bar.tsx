import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import type { OrderLine, PromotionApply, SaleOrder } from '../../api';
import { Text } from '../../components';
import { BillPrinter, type BillPrinterHandle } from '../../printing';
import { formatMoney } from '../../support/format';
import type { TransferAccount } from '../../support/vietqr';
import { color, palette, spacing } from '../../theme';
import { closeLabel, isCompleted, itemCountTitle } from './bill-texts';
import type { OrderFigures } from './order-load';
import { PlaceholderBar } from './placeholder-bar';
import { ActionButton } from '../../components/action-button';
import type { WaitingMarks } from '../../stores/outbox/queued-order';

export const PROVISIONAL_TEXT = 'Tạm tính';

export interface TotalsBarProps {
  order: SaleOrder;
  /** The totals are drawn only once they are this order's. */
  figures: OrderFigures;
  orderLines: readonly OrderLine[];
  promotionApplies: readonly PromotionApply[];
  printer: RefObject<BillPrinterHandle | null>;
  /** The chosen place's bank account: the printed bill carries its transfer code. */
  payee?: TransferAccount;
  /** Shows the transfer code; no action when the bill has none. */
  onTransfer?: () => void;
  /** An order is loaded: it can be printed. */
  printable: boolean;
  /** It can be changed: loaded and not completed. */
  changeable: boolean;
  /** Close and print runs. */
  closing: boolean;
  onPromotions(): void;
  onAddItems(): void;
  onClose(): void;
}

interface BarActionProps {
  icon: string;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}

/** One of the bar's 48×48 icon actions, named for screen readers. */
function BarAction({ icon, label, disabled, onPress }: BarActionProps) {
  return (
    <IconButton
      icon={icon}
      size={24}
      iconColor={color.icon}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
    />
  );
}

export const TOTALS_LOADING_TEXT = 'Đang tải tổng tiền';
export const NO_TOTALS_TEXT = 'Chưa có tổng tiền';

/** The amount and item count; while loading grey bars, after a failure a dash. */
function Totals({
  order,
  figures,
  provisional,
}: {
  order: SaleOrder;
  figures: OrderFigures;
  /** The app's own sum of writes still waiting: marked as such. */
  provisional: boolean;
}) {
  if (figures === 'loading') {
    return (
      <View style={styles.totals} accessible accessibilityLabel={TOTALS_LOADING_TEXT}>
        <View style={styles.countLine}>
          <PlaceholderBar width="70%" height={12} />
        </View>
        <View style={styles.moneyLine}>
          <PlaceholderBar width="55%" height={20} />
        </View>
      </View>
    );
  }
  if (figures === 'failed') {
    return (
      <View style={styles.totals} accessible accessibilityLabel={NO_TOTALS_TEXT}>
        <Text text="Tổng" style={styles.count} />
        <Text text="—" style={[styles.money, styles.noMoney]} />
      </View>
    );
  }
  return (
    <View style={styles.totals}>
      <Text text={itemCountTitle(order)} style={styles.count} />
      <Text text={formatMoney(order.money)} style={styles.money} />
      {provisional ? <Text text={PROVISIONAL_TEXT} style={styles.provisional} /> : null}
    </View>
  );
}

/** The order's totals with its print, promotion, add and close controls. */
export function TotalsBar(props: TotalsBarProps) {
  const { order, orderLines, promotionApplies, printer, changeable, closing } = props;
  const completed = isCompleted(order);
  // Sums of the app's own over writes not yet sent: shown, never printed.
  const provisional = (order as WaitingMarks).provisional === true;
  return (
    <Card elevation={4} style={styles.bar} testID="order-totals">
      <View style={styles.row}>
        <Totals order={order} figures={props.figures} provisional={provisional} />
        <View style={styles.controls}>
          <View style={styles.icons}>
            <BillPrinter
              ref={printer}
              detail={order}
              orderLines={orderLines}
              promotionApplies={promotionApplies}
              payee={props.payee}
              disabled={!props.printable || provisional}
            />
            {props.onTransfer ? (
              <BarAction icon="credit-card" label="Chuyển khoản" onPress={props.onTransfer} />
            ) : null}
            <BarAction
              icon="gift"
              label="Chọn khuyến mãi"
              disabled={!changeable}
              onPress={props.onPromotions}
            />
            <BarAction
              icon="plus-square"
              label="Thêm món"
              disabled={!changeable}
              onPress={props.onAddItems}
            />
          </View>
          <ActionButton
            label={closeLabel(completed)}
            mode="contained"
            icon="check-square"
            disabled={!changeable}
            loading={closing}
            onPress={props.onClose}
            contentStyle={styles.closeContent}
            textColor={palette.white}
            labelStyle={styles.closeLabel}
          />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    borderRadius: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lighterGrey,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  totals: { flex: 1, paddingRight: spacing[2] },
  count: { color: color.text, fontSize: 14 },
  money: { color: color.primary, fontSize: 22, fontWeight: 'bold', marginTop: spacing[1] },
  noMoney: { color: color.placeholder },
  // Each bar stands in a box as high as the line of text it holds the place of.
  countLine: { height: 20, justifyContent: 'center' },
  moneyLine: { height: 28, justifyContent: 'center', marginTop: spacing[1] },
  provisional: { color: palette.textGrey, fontSize: 13, fontStyle: 'italic' },
  controls: { alignItems: 'stretch' },
  icons: { flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { width: 48, height: 48, margin: 0 },
  closeContent: { minHeight: 48 },
  closeLabel: { fontWeight: 'bold', letterSpacing: 0.5 },
});
