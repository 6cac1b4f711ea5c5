import { weekdayOf, type CalendarDate, type CalendarMonth } from './calendar-date';
import { formatTypedDate } from './typed-date';

export const CALENDAR_TITLE = 'Chọn ngày';
export const TYPED_DATE_LABEL = 'Nhập ngày (ngày/tháng/năm)';

export const CALENDAR_ACTIONS = {
  previousMonth: 'Tháng trước',
  nextMonth: 'Tháng sau',
  typeIn: 'Nhập ngày',
  pickOnCalendar: 'Chọn ngày trên lịch',
  cancel: 'Đóng',
  confirm: 'Chọn',
} as const;

/** The header's headline before a date is picked. */
export const NOTHING_PICKED = 'Chưa chọn ngày';

/** Monday first, as the calendar's columns. */
export const WEEKDAY_SHORT_NAMES = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;
const WEEKDAY_NAMES = ['Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy', 'Chủ Nhật'];

/** "Tháng 12 2026". */
export function monthTitle({ year, month }: CalendarMonth): string {
  return `Tháng ${month} ${year}`;
}

/** What a day's button reads out: "Thứ Năm, 24 tháng 12 năm 2026", and whether it is today. */
export function dayLabel(date: CalendarDate, isToday: boolean): string {
  const name = `${WEEKDAY_NAMES[weekdayOf(date)]}, ${date.day} tháng ${date.month} năm ${date.year}`;
  return isToday ? `${name}, hôm nay` : name;
}

/** The picked date in the header: "T5, 24/12/2026". */
export function pickedHeadline(date: CalendarDate | undefined): string {
  if (!date) return NOTHING_PICKED;
  return `${WEEKDAY_SHORT_NAMES[weekdayOf(date)]}, ${formatTypedDate(date)}`;
}
