import { dayLabel, monthTitle, pickedHeadline } from './calendar-texts';

describe('the calendar names', () => {
  it.each([
    [{ year: 2026, month: 12, day: 24 }, false, 'Thứ Năm, 24 tháng 12 năm 2026'],
    [{ year: 2026, month: 12, day: 21 }, false, 'Thứ Hai, 21 tháng 12 năm 2026'],
    [{ year: 2027, month: 1, day: 3 }, false, 'Chủ Nhật, 3 tháng 1 năm 2027'],
    [{ year: 2028, month: 2, day: 29 }, true, 'Thứ Ba, 29 tháng 2 năm 2028, hôm nay'],
  ])('a day button reads %p (today: %p) as %p', (date, isToday, label) => {
    expect(dayLabel(date, isToday)).toBe(label);
  });

  it('titles a month without a leading zero', () => {
    expect(monthTitle({ year: 2026, month: 3 })).toBe('Tháng 3 2026');
  });

  it.each([
    [{ year: 2026, month: 12, day: 26 }, 'T7, 26/12/2026'],
    [{ year: 2026, month: 12, day: 27 }, 'CN, 27/12/2026'],
    [undefined, 'Chưa chọn ngày'],
  ])('heads the dialog with %p as %p', (date, headline) => {
    expect(pickedHeadline(date)).toBe(headline);
  });
});
