export { CalendarDatePicker, type CalendarDatePickerProps } from './calendar-date-picker';
