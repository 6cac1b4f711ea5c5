import { StyleSheet, View } from 'react-native';

import type { SaleOrder } from '../../api';
import { Text } from '../../components';
import { color, palette, spacing } from '../../theme';
import { orderSummaryTexts } from './order-summary-texts';

/** Height of the line, kept while the order is still being read so nothing below it jumps. */
export const ORDER_SUMMARY_LINE_HEIGHT = 32;

export interface OrderSummaryLineProps {
  /** The order shown, or absent while the screen does not hold it yet. */
  order?: Pick<SaleOrder, 'name' | 'code' | 'note'>;
}

/** Under an app bar: which order the screen works on, its table, code and note. */
export function OrderSummaryLine({ order }: OrderSummaryLineProps) {
  const { title, note } = orderSummaryTexts(order ?? {});
  return (
    <View style={styles.line} testID="order-summary-line">
      <Text text={title} numberOfLines={1} style={styles.title} />
      {note ? <Text text={note} numberOfLines={1} style={styles.note} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: ORDER_SUMMARY_LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[3],
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lighterGrey,
  },
  title: { flexShrink: 0, maxWidth: '60%', fontSize: 14, fontWeight: 'bold', color: color.dim },
  note: { flex: 1, fontSize: 14, color: color.text },
});
