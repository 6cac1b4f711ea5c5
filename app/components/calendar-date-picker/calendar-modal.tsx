import { useReducer, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Surface, useTheme, type MD2Theme } from 'react-native-paper';

import { palette } from '../../theme';
import { ActionButton } from '../action-button';
import { DIALOG_BACKDROP_LABEL } from '../app-dialog';
import { DialogActions } from '../dialog-actions';
import { localDateOf, localMidnight } from './calendar-date';
import { CalendarHeader } from './calendar-header';
import { calendarWidth, dayCellSize } from './calendar-layout';
import { calendarReducer, openCalendar } from './calendar-state';
import { CALENDAR_ACTIONS, CALENDAR_TITLE } from './calendar-texts';
import { MonthDays } from './month-days';
import { MonthSwitch } from './month-switch';
import { TypedDateField } from './typed-date-field';

export interface CalendarModalProps {
  visible: boolean;
  /** The date the calendar opens on, already picked; without it nothing is picked. */
  date?: Date;
  /** The picked date at local midnight. */
  onPick: (date: Date) => void;
  /** "Đóng", the back key, a tap outside. */
  onDismiss: () => void;
}

// A browser check or screenshot taken while the dialog fades in would see it half transparent.
const ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

/**
 * The calendar dialog "Chọn ngày": a month grid (or a typed date), "Đóng" and "Chọn". It is a
 * modal of its own, so the dialog it was opened from stays open under it.
 */
export function CalendarModal({ visible, date, onPick, onDismiss }: CalendarModalProps) {
  const theme = useTheme<MD2Theme>();
  const cellSize = dayCellSize(useWindowDimensions());
  const [today] = useState(() => localDateOf(new Date()));
  const [state, dispatch] = useReducer(calendarReducer, undefined, () =>
    openCalendar(today, date && localDateOf(date)),
  );
  const { picked } = state;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={ANIMATION}
      onRequestClose={onDismiss}
      statusBarTranslucent
      role="dialog"
      aria-modal
      aria-label={CALENDAR_TITLE}
      accessibilityLabel={CALENDAR_TITLE}
    >
      <Pressable
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={DIALOG_BACKDROP_LABEL}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
      />
      <View style={styles.centre}>
        <Surface
          style={[
            styles.dialog,
            { width: calendarWidth(cellSize), borderRadius: theme.roundness * 2 },
          ]}
        >
          <CalendarHeader
            picked={picked}
            mode={state.mode}
            onSwitchMode={() => dispatch({ type: 'switchMode' })}
          />
          {state.mode === 'calendar' ? (
            <>
              <MonthSwitch
                shown={state.shown}
                onShift={(by) => dispatch({ type: 'shiftMonth', by })}
              />
              <MonthDays
                shown={state.shown}
                picked={picked}
                today={today}
                cellSize={cellSize}
                onPick={(date) => dispatch({ type: 'pickDay', date })}
              />
            </>
          ) : (
            <TypedDateField
              text={state.typed}
              onChangeText={(text) => dispatch({ type: 'typeDate', text })}
            />
          )}
          <DialogActions>
            <ActionButton label={CALENDAR_ACTIONS.cancel} onPress={onDismiss} />
            <ActionButton
              label={CALENDAR_ACTIONS.confirm}
              disabled={!picked}
              onPress={() => picked && onPick(localMidnight(picked))}
            />
          </DialogActions>
        </Surface>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  dialog: { elevation: 24, overflow: 'hidden', backgroundColor: palette.white },
});
