import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Transaction } from '../../api';
import { Text } from '../../components';
import { ListCard } from '../../components/list-card';
import { palette, spacing } from '../../theme';
import { transactionRow } from './transaction-row';

/** One cash transaction of the cash book; pressing it does nothing. */
export const TransactionItem = memo(function TransactionItem({ data }: { data: Transaction }) {
  const row = transactionRow(data);
  return (
    <ListCard style={styles.card}>
      {/* A stop of its own for a keyboard too: the list scrolls as it goes from row to row. */}
      <View
        style={styles.content}
        accessible
        focusable
        role="group"
        accessibilityLabel={row.spoken}
      >
        <View style={styles.line}>
          <Text text={row.category} style={styles.category} numberOfLines={1} />
          <Text text={row.time} style={styles.time} />
        </View>
        <View style={styles.line}>
          <Text preset="bold" text={row.money} style={styles.money} />
          <Text preset="bold" text={row.typeText} style={[styles.type, { color: row.typeColor }]} />
        </View>
        <Text text={row.note} style={styles.note} />
      </View>
    </ListCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing[3], marginTop: spacing[2], backgroundColor: palette.white },
  content: { paddingHorizontal: spacing[4], paddingVertical: spacing[3], gap: spacing[1] },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  category: { flexShrink: 1, marginRight: spacing[2], color: palette.darkGrey },
  time: { fontSize: 13, color: palette.lightGrey },
  money: { color: 'green', fontSize: 16 },
  type: { fontSize: 13 },
  note: { fontSize: 14 },
});
