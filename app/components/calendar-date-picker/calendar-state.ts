import { shiftMonth, type CalendarDate, type CalendarMonth } from './calendar-date';
import { formatTypedDate, readTypedDate } from './typed-date';

export interface CalendarState {
  /** The month grid, or the typed-date field. */
  mode: 'calendar' | 'typed';
  shown: CalendarMonth;
  picked: CalendarDate | undefined;
  /** The typed-date field's text. */
  typed: string;
}

export type CalendarAction =
  | { type: 'shiftMonth'; by: number }
  | { type: 'pickDay'; date: CalendarDate }
  | { type: 'typeDate'; text: string }
  | { type: 'switchMode' };

/**
 * The calendar opens on the date it is given, picked and with its month shown; without one, on
 * today's month with nothing picked.
 */
export function openCalendar(today: CalendarDate, given?: CalendarDate): CalendarState {
  const shown = given ?? today;
  return {
    mode: 'calendar',
    shown: { year: shown.year, month: shown.month },
    picked: given,
    typed: '',
  };
}

export function calendarReducer(state: CalendarState, action: CalendarAction): CalendarState {
  switch (action.type) {
    case 'shiftMonth':
      return { ...state, shown: shiftMonth(state.shown, action.by) };
    case 'pickDay':
      return { ...state, picked: action.date };
    case 'typeDate': {
      const read = readTypedDate(action.text);
      if (read.kind !== 'date') return { ...state, typed: action.text, picked: undefined };
      const { year, month } = read.date;
      return { ...state, typed: action.text, picked: read.date, shown: { year, month } };
    }
    case 'switchMode':
      return state.mode === 'calendar'
        ? { ...state, mode: 'typed', typed: state.picked ? formatTypedDate(state.picked) : '' }
        : { ...state, mode: 'calendar' };
  }
}
