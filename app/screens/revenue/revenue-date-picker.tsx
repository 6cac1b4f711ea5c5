import { MD3LightTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { color, palette } from '../../theme';
import { DATE_PICKER_LOCALE } from './date-picker-locale';

// The calendar reads Material 3 colour roles (elevation levels among them) that the app's MD2
// theme lacks, and fails to draw without them.
const calendarTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: color.primary,
    onPrimary: palette.white,
    primaryContainer: palette.offWhite,
    background: palette.white,
    surface: palette.white,
    surfaceVariant: palette.paper,
    elevation: { ...MD3LightTheme.colors.elevation, level1: palette.white, level3: palette.white },
  },
};

export interface RevenueDatePickerProps {
  visible: boolean;
  onPick(date: Date): void;
  onDismiss(): void;
}

/** The calendar of the filter's two dates; it opens on no date of its own. */
export default function RevenueDatePicker({ visible, onPick, onDismiss }: RevenueDatePickerProps) {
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
