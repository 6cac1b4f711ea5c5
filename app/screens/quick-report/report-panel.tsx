import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { Text } from '../../components';
import { color, palette, spacing } from '../../theme';
import type { ReportBlock } from './report-blocks';

/** One block of the quick report: a white panel, its bold title and a two-row table. */
export function ReportPanel({ block }: { block: ReportBlock }) {
  return (
    <Surface style={styles.panel}>
      <Text preset="bold" text={block.title} style={styles.title} accessibilityRole="header" />
      <View style={[styles.row, styles.headerRow]}>
        {block.cells.map((cell) => (
          <Text key={cell.title} text={cell.title} style={[styles.cell, styles.columnTitle]} />
        ))}
      </View>
      <View style={styles.row}>
        {block.cells.map((cell) => (
          <Text
            key={cell.title}
            text={cell.value}
            style={[styles.cell, styles.value]}
            accessibilityLabel={`${cell.title}: ${cell.value}`}
          />
        ))}
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    marginHorizontal: spacing[3],
    marginTop: spacing[3],
    paddingVertical: spacing[3],
    borderRadius: 4,
    elevation: 1,
  },
  title: { color: color.primary, fontSize: 16, paddingHorizontal: spacing[4] },
  row: { flexDirection: 'row', paddingHorizontal: spacing[2] },
  headerRow: {
    marginTop: spacing[3],
    paddingBottom: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lighterGrey,
  },
  cell: { flex: 1, textAlign: 'center', paddingHorizontal: spacing[1] },
  columnTitle: { fontSize: 12, color: palette.lightGrey, fontWeight: 'bold' },
  value: { marginTop: spacing[3], fontSize: 15, fontWeight: 'bold', color: palette.darkGrey },
});
