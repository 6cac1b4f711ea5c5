import {
  Modal,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { MD3LightTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModalContent } from 'react-native-paper-dates';

import { color, palette } from '../../theme';
import { CALENDAR_FIELD_PLACEHOLDER, CALENDAR_TITLE } from './calendar-texts';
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

/**
 * The calendar's content sits in a modal of ours, so that the modal is a dialog named "Chọn ngày"
 * (the library's own modal takes no name).
 */
export function CalendarModal({ visible, onPick, onDismiss }: CalendarModalProps) {
  const { width, height } = useWindowDimensions();
  const wide = width > 650 && height > 650;
  return (
    <ThemeProvider theme={calendarTheme}>
      <Modal
        visible={visible}
        transparent
        animationType={Platform.OS === 'web' ? 'none' : 'slide'}
        onRequestClose={onDismiss}
        statusBarTranslucent
        supportedOrientations={['portrait', 'landscape']}
        aria-label={CALENDAR_TITLE}
        accessibilityLabel={CALENDAR_TITLE}
      >
        <TouchableWithoutFeedback onPress={onDismiss} accessible={false}>
          <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        </TouchableWithoutFeedback>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <View style={[styles.content, wide && styles.contentWide]}>
            <DatePickerModalContent
              locale={DATE_PICKER_LOCALE}
              mode="single"
              date={undefined}
              onDismiss={onDismiss}
              onConfirm={({ date }) => (date ? onPick(date) : onDismiss())}
              uppercase={false}
              label={CALENDAR_TITLE}
              saveLabel="Chọn"
              placeholder={CALENDAR_FIELD_PLACEHOLDER}
            />
          </View>
        </View>
      </Modal>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: calendarTheme.colors.backdrop },
  centre: { justifyContent: 'center', alignItems: 'center' },
  content: { flex: 1, width: '100%', backgroundColor: calendarTheme.colors.elevation.level3 },
  contentWide: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
});
