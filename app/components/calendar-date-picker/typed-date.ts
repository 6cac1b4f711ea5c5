import { daysInMonth, type CalendarDate } from './calendar-date';

export type TypedDate =
  { kind: 'empty' } | { kind: 'date'; date: CalendarDate } | { kind: 'invalid'; message: string };

/** The whole text must be the date: two digits, two digits, four digits. */
const TYPED_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

export const TYPED_DATE_FORMAT_MESSAGE = 'Ngày phải theo dạng ngày/tháng/năm, ví dụ 24/12/2026';
export const TYPED_MONTH_MESSAGE = 'Tháng phải từ 01 đến 12';

const two = (n: number) => String(n).padStart(2, '0');

/** "24/12/2026": the form the typed-date field takes. */
export function formatTypedDate({ year, month, day }: CalendarDate): string {
  return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')}`;
}

/** Reads a date typed as dd/mm/yyyy; a date that does not exist (31/02) is refused, not rolled on. */
export function readTypedDate(text: string): TypedDate {
  const typed = text.trim();
  if (typed === '') return { kind: 'empty' };
  const match = TYPED_DATE.exec(typed);
  if (!match) return { kind: 'invalid', message: TYPED_DATE_FORMAT_MESSAGE };
  const [day, month, year] = match.slice(1).map(Number);
  if (month < 1 || month > 12) return { kind: 'invalid', message: TYPED_MONTH_MESSAGE };
  const last = daysInMonth(year, month);
  if (day < 1 || day > last) {
    return { kind: 'invalid', message: `Tháng ${two(month)}/${year} chỉ có ngày 01 đến ${last}` };
  }
  return { kind: 'date', date: { year, month, day } };
}
