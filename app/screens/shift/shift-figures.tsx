/*
 * Draws a shift's report as a titled panel, taking the heading and the ready-made label and value
 * texts from the shift-rows module. Nothing is computed or formatted here: a row's flags merely
 * choose its styling, "part" indenting the label and "strong" setting the row off in bold.
 */
import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import type { ShiftReport } from '../../api';
import { Text } from '../../components';
import { color, palette, spacing } from '../../theme';
import { shiftHeading, shiftRows } from './shift-rows';

/** A shift's report as a panel of label and value rows. */
export function ShiftFigures({ report }: { report: ShiftReport }) {
  // The index in the key keeps rows apart even if two share a label. Each row is one accessible
  // element, so its label and value are read as a pair.
  return (
    <View testID="shift-report" style={styles.frame}>
      <Surface style={styles.panel}>
        <Text
          preset="bold"
          text={shiftHeading(report)}
          style={styles.title}
          accessibilityRole="header"
        />
        {shiftRows(report).map((row, index) => (
          <View
            key={`${index}-${row.label}`}
            style={[styles.row, row.strong && styles.strongRow]}
            accessible
            accessibilityLabel={`${row.label}: ${row.value}`}
          >
            <Text
              text={row.label}
              style={[styles.label, row.part && styles.part, row.strong && styles.strong]}
            />
            <Text text={row.value} style={[styles.value, row.strong && styles.strong]} />
          </View>
        ))}
      </Surface>
    </View>
  );
}

/**
 * A long label shrinks and wraps while the value keeps its width. "strong" is applied last, so its
 * size 15 wins over the 14 of label and value.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: spacing[3], marginTop: spacing[3] },
  panel: {
    backgroundColor: palette.white,
    paddingVertical: spacing[2],
    borderRadius: 4,
    elevation: 1,
  },
  title: {
    color: color.primary,
    fontSize: 16,
    paddingHorizontal: spacing[4],
    marginBottom: spacing[2],
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[1],
    gap: spacing[2],
  },
  strongRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.lighterGrey },
  label: { color: color.text, fontSize: 14, flexShrink: 1 },
  part: { paddingLeft: spacing[4] },
  value: { color: palette.darkGrey, fontSize: 14, textAlign: 'right' },
  strong: { fontWeight: 'bold', color: palette.darkGrey, fontSize: 15 },
});
