import { StyleSheet, View } from 'react-native';

import { color, palette, spacing } from '../../theme';
import { HeaderAction } from '../header-action';
import { Text } from '../text';
import type { CalendarDate } from './calendar-date';
import { CALENDAR_ROWS } from './calendar-layout';
import type { CalendarState } from './calendar-state';
import { CALENDAR_ACTIONS, CALENDAR_TITLE, pickedHeadline } from './calendar-texts';

export interface CalendarHeaderProps {
  picked: CalendarDate | undefined;
  mode: CalendarState['mode'];
  onSwitchMode(): void;
}

/** The orange head of the dialog: its title, the picked date, and the switch to typing a date. */
export function CalendarHeader({ picked, mode, onSwitchMode }: CalendarHeaderProps) {
  const typing = mode === 'typed';
  return (
    <View style={styles.header}>
      <Text text={CALENDAR_TITLE} accessibilityRole="header" style={styles.title} />
      <View style={styles.headlineRow}>
        <Text
          text={pickedHeadline(picked)}
          style={[styles.headline, !picked && styles.nothingPicked]}
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityLiveRegion="polite"
          aria-live="polite"
        />
        <HeaderAction
          icon={typing ? 'calendar' : 'edit-2'}
          label={typing ? CALENDAR_ACTIONS.pickOnCalendar : CALENDAR_ACTIONS.typeIn}
          onPress={onSwitchMode}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: CALENDAR_ROWS.header,
    backgroundColor: color.primary,
    paddingTop: spacing[4],
    paddingLeft: spacing[5],
    paddingRight: spacing[1],
    justifyContent: 'space-between',
    paddingBottom: spacing[2],
  },
  title: { fontSize: 14, color: palette.white, letterSpacing: 0.5 },
  headlineRow: { flexDirection: 'row', alignItems: 'center' },
  headline: { flex: 1, fontSize: 30, color: palette.white },
  nothingPicked: { fontSize: 24 },
});
