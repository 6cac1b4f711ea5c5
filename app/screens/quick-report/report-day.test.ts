import { reportDayText } from './report-day';

describe('the day of the quick report', () => {
  it.each([
    ['in the afternoon', new Date(2026, 11, 24, 15, 30), 'Số liệu ngày 24-12-2026'],
    ['at 07:00, when the UTC day begins', new Date(2026, 11, 24, 7, 0), 'Số liệu ngày 24-12-2026'],
    [
      'before 07:00, still the UTC day before',
      new Date(2026, 11, 24, 6, 59),
      'Số liệu ngày 23-12-2026',
    ],
    ['on New Year’s morning', new Date(2027, 0, 1, 3, 0), 'Số liệu ngày 31-12-2026'],
  ])('names the day the figures are counted for %s', (_, moment, text) => {
    expect(reportDayText(moment)).toBe(text);
  });
});
