import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { color, palette, spacing } from '../../theme';
import { orderSummaryTexts, type OrderSummary } from './order-summary-texts';

export interface OrderSummaryLineProps {
  order: OrderSummary;
}

/**
 * Which order a screen works on: its table name and code, and the note when there is one, in a
 * line under the app bar. Read out as one sentence.
 */
export function OrderSummaryLine({ order }: OrderSummaryLineProps) {
  const texts = orderSummaryTexts(order);
  if (texts.empty) return null;
  return (
    <View style={styles.line} accessible accessibilityLabel={texts.label} testID="order-summary">
      <View style={styles.row}>
        <Text text={texts.name} numberOfLines={1} style={styles.name} />
        {texts.code ? <Text text={texts.code} numberOfLines={1} style={styles.code} /> : null}
      </View>
      {texts.note ? <Text text={texts.note} numberOfLines={2} style={styles.note} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: palette.white,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lighterGrey,
  },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: spacing[2] },
  name: { flex: 1, color: color.text, fontSize: 16, fontWeight: 'bold' },
  code: { color: color.dim, fontSize: 13 },
  note: { color: color.dim, fontSize: 14, fontStyle: 'italic', marginTop: spacing[1] },
});
