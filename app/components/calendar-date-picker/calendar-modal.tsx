import { MD3LightTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { color, palette } from '../../theme';
import { DATE_PICKER_LOCALE } from './calendar-translation';

// The calendar reads Material 3 colours (`elevation.level3` and the like) that the kit's MD2
// theme does not have; it gets a Material 3 theme in the kit's orange.
const calendarTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: color.primary,
    onPrimary: palette.white,
    primaryContainer: '#FFDBCA',
    onPrimaryContainer: '#341100',
    surfaceVariant: '#F5DED4',
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level1: palette.white,
      level2: palette.white,
      level3: palette.white,
    },
  },
};

export interface CalendarModalProps {
  visible: boolean;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

export function CalendarModal({ visible, onPick, onDismiss }: CalendarModalProps) {
  return (
    <ThemeProvider theme={calendarTheme}>
      <DatePickerModal
        locale={DATE_PICKER_LOCALE}
        mode="single"
        visible={visible}
        date={undefined}
        onDismiss={onDismiss}
        onConfirm={({ date }) => (date ? onPick(date) : onDismiss())}
        uppercase={false}
        label="Chọn ngày"
        saveLabel="Chọn"
      />
    </ThemeProvider>
  );
}
