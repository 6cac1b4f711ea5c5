import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { OrderLine } from '../../api';
import { Text } from '../../components';
import { ListCard } from '../../components/list-card';
import { formatTwoDigitQuantity } from '../../support/format';
import { color, palette, spacing } from '../../theme';
import type { WaitingMarks } from '../../stores/outbox/queued-order';
import { lineAmount } from './bill-texts';

export const WAITING_TEXT = 'Chờ gửi';

export interface OrderLineCardProps {
  line: OrderLine;
  /** The lines of a completed order, or of one not loaded, cannot be changed. */
  locked: boolean;
  /** The step of this line whose change runs. */
  busyStep?: 'decrease' | 'increase';
  onDecrease(line: OrderLine): void;
  onIncrease(line: OrderLine): void;
}

/** One line of the order: name, −/+ steps around the quantity, and the line amount. */
export function OrderLineCard({
  line,
  locked,
  busyStep,
  onDecrease,
  onIncrease,
}: OrderLineCardProps) {
  const name = line.itemName ?? '';
  const decreasing = busyStep === 'decrease';
  const increasing = busyStep === 'increase';
  return (
    <ListCard elevation={0} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.nameBox}>
          <Text text={name} numberOfLines={2} style={styles.name} />
          {(line as WaitingMarks).waiting ? (
            <Text text={WAITING_TEXT} style={styles.waiting} />
          ) : null}
        </View>
        <IconButton
          icon="divide-square"
          size={24}
          iconColor={color.primary}
          disabled={locked}
          loading={decreasing}
          onPress={() => onDecrease(line)}
          accessibilityRole="button"
          accessibilityLabel={`Giảm ${name}`}
          aria-busy={decreasing}
          style={styles.step}
        />
        <View style={styles.quantity} accessibilityLabel={`Số lượng ${name}`}>
          <Text text={formatTwoDigitQuantity(line.quantity)} style={styles.quantityText} />
        </View>
        <IconButton
          icon="plus-square"
          size={24}
          iconColor={color.primary}
          disabled={locked}
          loading={increasing}
          onPress={() => onIncrease(line)}
          accessibilityRole="button"
          accessibilityLabel={`Tăng ${name}`}
          aria-busy={increasing}
          style={styles.step}
        />
        <Text text={lineAmount(line)} style={styles.amount} />
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing[2],
    marginTop: spacing[2],
    backgroundColor: palette.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing[3],
  },
  nameBox: { flex: 1 },
  name: { color: color.dim, fontSize: 15 },
  waiting: { color: palette.orangeDarker, fontSize: 12 },
  step: { width: 48, height: 48, margin: 0 },
  quantity: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: palette.lighterGrey,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityText: { textAlign: 'center', color: color.dim, fontWeight: 'bold' },
  amount: { minWidth: 80, textAlign: 'right', color: color.dim, fontSize: 14 },
});
