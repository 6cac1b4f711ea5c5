import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, List } from 'react-native-paper';

import type { PromotionApply } from '../../api';
import { Text } from '../../components';
import { formatMoney } from '../../support/format';
import { color, palette, spacing } from '../../theme';

export interface PromotionsFooterProps {
  applies: readonly PromotionApply[];
}

/** The promotions applied to the order; nothing when there are none. */
export function PromotionsFooter({ applies }: PromotionsFooterProps) {
  if (applies.length === 0) return null;
  return (
    <View style={styles.footer}>
      <List.Subheader style={styles.header}>Khuyến mãi</List.Subheader>
      <Card elevation={0} style={styles.card} testID="applied-promotions">
        {applies.map((applied, index) => (
          <View key={applied.id ?? `#${index}`}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.row}>
              <Feather name="gift" size={20} color={color.primary} />
              <Text text={applied.name ?? ''} numberOfLines={2} style={styles.name} />
              <Text text={formatMoney(applied.discountMoney)} style={styles.discount} />
            </View>
          </View>
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingBottom: spacing[2] },
  header: { fontSize: 15, color: color.dim },
  card: { marginHorizontal: spacing[2], backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing[3],
    gap: spacing[3],
  },
  name: { flex: 1, color: color.dim },
  discount: { color: color.primary, fontWeight: 'bold' },
});
