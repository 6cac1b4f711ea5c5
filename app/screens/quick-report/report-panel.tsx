import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { Text } from '../../components';
import { Spinner } from '../../components/spinner';
import { color, palette, spacing } from '../../theme';
import type { ReportBlock } from './report-blocks';

export const BLOCK_FAILED_TEXT = 'Không tải được số liệu';

/** The value row of a loaded block; while loading a busy mark, after a failure a notice. */
function BlockValues({ block }: { block: ReportBlock }) {
  if (block.status === 'loading') {
    return (
      <View style={[styles.row, styles.notice]}>
        <Spinner label={`Đang tải ${block.title}`} />
      </View>
    );
  }
  if (block.status === 'failed') {
    return (
      <View
        style={[styles.row, styles.notice]}
        accessible
        accessibilityLabel={`${block.title}: ${BLOCK_FAILED_TEXT}`}
      >
        <Feather name="alert-circle" size={18} color={color.error} />
        <Text text={BLOCK_FAILED_TEXT} style={styles.failed} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {block.cells.map((cell) => (
        <Text
          key={cell.title}
          text={cell.value ?? ''}
          style={[styles.cell, styles.value]}
          accessibilityLabel={`${cell.title}: ${cell.value ?? ''}`}
        />
      ))}
    </View>
  );
}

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
      <BlockValues block={block} />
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
  // As high as a row of figures, so the panel does not jump when they arrive.
  notice: {
    marginTop: spacing[3],
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
  },
  failed: { color: color.error, fontSize: 14 },
});
