/*
 * Shows the title of the current month next to two buttons that ask for a neighbouring one. A
 * press reports only a step, -1 or 1, through onShift; the owner works out the resulting month and
 * passes it back as shown, which changes the title. No month is kept here.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { color, palette, spacing } from '../../theme';
import { Text } from '../text';
import type { CalendarMonth } from './calendar-date';
import { CALENDAR_RIPPLE, CALENDAR_ROWS, DAY_CELL } from './calendar-layout';
import { CALENDAR_ACTIONS, monthTitle } from './calendar-texts';

export interface MonthSwitchProps {
  shown: CalendarMonth;
  /**
   * A number of months, negative for earlier ones. The turn of the year is left to the owner: a
   * step of 1 from December 2026 means January 2027.
   */
  onShift(by: number): void;
}

/** "Tháng 12 2026" with the buttons to the month before and after; a new month is read out. */
export function MonthSwitch({ shown, onShift }: MonthSwitchProps) {
  return (
    <View style={styles.row}>
      <Text
        text={monthTitle(shown)}
        style={styles.title}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      />
      <MonthButton
        icon="chevron-left"
        label={CALENDAR_ACTIONS.previousMonth}
        onPress={() => onShift(-1)}
      />
      <MonthButton
        icon="chevron-right"
        label={CALENDAR_ACTIONS.nextMonth}
        onPress={() => onShift(1)}
      />
    </View>
  );
}

/** A round icon button of 48 on the dialog's white; the kit's would draw a white disc of 36. */
function MonthButton({ icon, label, onPress }: { icon: string; label: string; onPress(): void }) {
  // The icon carries no text, so the label is the button's only name for a screen reader.
  return (
    <IconButton
      icon={icon}
      iconColor={color.text}
      containerColor={color.transparent}
      rippleColor={CALENDAR_RIPPLE}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    />
  );
}

/**
 * Paper gives its icon buttons a margin of their own; margin 0 removes it so the row holds just
 * the two targets and the title takes the rest.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CALENDAR_ROWS.monthSwitch,
    paddingLeft: spacing[5],
    paddingRight: spacing[1],
  },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.black },
  action: { width: DAY_CELL, height: DAY_CELL, borderRadius: DAY_CELL / 2, margin: 0 },
});
