import { StyleSheet } from 'react-native';
import { List, Surface } from 'react-native-paper';

import type { SaleOrder } from '../../api';
import { TEXT_END } from '../../components';
import { color, palette } from '../../theme';
import { orderTotalDescription } from './order-total-text';

export interface OrderTotalRowProps {
  /** The picker's order; undefined while the store holds another one, or none. */
  order: SaleOrder | undefined;
  /** The order is being read. */
  reading: boolean;
  onPress(): void;
}

/** The bar under the menu: the order's amount and item count; leads to the order's detail. */
export function OrderTotalRow({ order, reading, onPress }: OrderTotalRowProps) {
  const total = orderTotalDescription(order, reading);
  return (
    <Surface style={styles.bar}>
      <List.Item
        title={`Tổng tiền${TEXT_END}`}
        description={total}
        left={(props) => <List.Icon {...props} icon="dollar-sign" color={color.primary} />}
        right={(props) => <List.Icon {...props} icon="chevrons-right" color={color.primary} />}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`Tổng tiền, ${total}`}
        style={styles.row}
        titleStyle={styles.title}
        descriptionStyle={styles.description}
      />
    </Surface>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    elevation: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lighterGrey,
  },
  row: { minHeight: 64, justifyContent: 'center' },
  title: { color: color.text, fontSize: 14 },
  description: { color: color.dim, fontSize: 17, fontWeight: 'bold' },
});
