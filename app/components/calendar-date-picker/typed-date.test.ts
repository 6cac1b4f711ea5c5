/*
 * Pins down how typed dates are read and written: which texts give a date, which count as empty
 * and which are refused with which message. The format and month messages come from the module,
 * while the day-range ones are spelled out here, so rewording those means changing this table too.
 */
import {
  formatTypedDate,
  readTypedDate,
  TYPED_DATE_FORMAT_MESSAGE,
  TYPED_MONTH_MESSAGE,
} from './typed-date';

describe('readTypedDate', () => {
  it.each([
    ['24/12/2026', { year: 2026, month: 12, day: 24 }],
    ['01/01/2027', { year: 2027, month: 1, day: 1 }],
    ['29/02/2028', { year: 2028, month: 2, day: 29 }],
    [' 31/03/2026 ', { year: 2026, month: 3, day: 31 }],
  ])('reads %p', (text, date) => {
    expect(readTypedDate(text)).toEqual({ kind: 'date', date });
  });

  it.each(['', '   '])('takes %p as nothing typed yet', (text) => {
    expect(readTypedDate(text)).toEqual({ kind: 'empty' });
  });

  // The order of the checks decides the message. 01/13/2026 fits the pattern and fails on its
  // month; the day is tested last, because its upper limit depends on a valid month and year.
  it.each([
    ['a day of one digit', '1/12/2026', TYPED_DATE_FORMAT_MESSAGE],
    ['a two-digit year', '24/12/26', TYPED_DATE_FORMAT_MESSAGE],
    ['dashes', '24-12-2026', TYPED_DATE_FORMAT_MESSAGE],
    ['the year first', '2026/12/24', TYPED_DATE_FORMAT_MESSAGE],
    ['text after the date', '24/12/2026x', TYPED_DATE_FORMAT_MESSAGE],
    ['letters', 'hôm nay', TYPED_DATE_FORMAT_MESSAGE],
    ['month 13', '01/13/2026', TYPED_MONTH_MESSAGE],
    ['month 00', '01/00/2026', TYPED_MONTH_MESSAGE],
    ['day 00', '00/12/2026', 'Tháng 12/2026 chỉ có ngày 01 đến 31'],
    ['31 April', '31/04/2026', 'Tháng 04/2026 chỉ có ngày 01 đến 30'],
    ['29 February of a common year', '29/02/2027', 'Tháng 02/2027 chỉ có ngày 01 đến 28'],
  ])('refuses %s', (_, text, message) => {
    expect(readTypedDate(text)).toEqual({ kind: 'invalid', message });
  });
});

describe('formatTypedDate', () => {
  // The second date would read 01/05/2027 if day and month were swapped, still a valid date, so
  // the exact text has to be compared.
  it.each([
    [{ year: 2026, month: 12, day: 24 }, '24/12/2026'],
    [{ year: 2027, month: 1, day: 5 }, '05/01/2027'],
  ])('writes %p as %p, which reads back as the same date', (date, text) => {
    expect(formatTypedDate(date)).toBe(text);
    expect(readTypedDate(text)).toEqual({ kind: 'date', date });
  });
});
