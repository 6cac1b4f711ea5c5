import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/action-button';
import { CalendarDatePicker } from '../../components/calendar-date-picker';
import { Text } from '../../components/text';
import { formatFilterDate, pickedDate } from '../../support/format';
import { color, spacing } from '../../theme';
import type { DateBound } from './date-range';

export interface DateRangeFieldProps {
  startDate: Date;
  endDate: Date;
  /** A date picked for one bound, already kept as the lists keep picks (`pickedDate`). */
  onPick(bound: DateBound, date: Date): void;
}

/**
 * "Ngày tháng": the two dates of a list filter side by side; each opens the calendar for its
 * bound. The calendar is a modal of its own, over the filter, which stays open under it.
 */
export function DateRangeField({ startDate, endDate, onPick }: DateRangeFieldProps) {
  const [picking, setPicking] = useState<DateBound | undefined>(undefined);
  const start = formatFilterDate(startDate);
  const end = formatFilterDate(endDate);
  return (
    <View style={styles.section}>
      <Text preset="bold" text="Ngày tháng" style={styles.caption} />
      <View style={styles.dates}>
        <ActionButton
          label={start}
          mode="outlined"
          icon="calendar"
          onPress={() => setPicking('startDate')}
          accessibilityLabel={`Từ ngày ${start}`}
          style={styles.date}
          compact
        />
        <Feather name="arrow-right" size={20} color={color.icon} />
        <ActionButton
          label={end}
          mode="outlined"
          icon="calendar"
          onPress={() => setPicking('endDate')}
          accessibilityLabel={`Đến ngày ${end}`}
          style={styles.date}
          compact
        />
      </View>
      {picking ? (
        <CalendarDatePicker
          visible
          date={picking === 'startDate' ? startDate : endDate}
          onDismiss={() => setPicking(undefined)}
          onPick={(date) => {
            setPicking(undefined);
            onPick(picking, pickedDate(date));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing[3] },
  caption: { marginBottom: spacing[2], color: color.dim },
  dates: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  date: { flex: 1 },
});
