import { expect, type Page } from '@playwright/test';

/** A calendar date; `month` runs from 1 (January) to 12. */
export interface PickedDay {
  year: number;
  month: number;
  day: number;
}

const MONTH_TITLE = /^Tháng (\d{1,2}) (\d{4})$/;

/** The calendar "Chọn ngày" that a list filter opens, found as a person finds it. */
export function calendarPage(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Chọn ngày' });
  const monthTitle = dialog.getByText(MONTH_TITLE);
  return {
    dialog,
    monthTitle,
    previousMonth: dialog.getByRole('button', { name: 'Tháng trước', exact: true }),
    nextMonth: dialog.getByRole('button', { name: 'Tháng sau', exact: true }),
    /** A day button of the shown month; its name is the whole date, after the week day. */
    day: ({ year, month, day }: PickedDay) =>
      dialog.getByRole('button', {
        name: new RegExp(`^[^,]+, ${day} tháng ${month} năm ${year}(, hôm nay)?$`),
      }),
    confirm: dialog.getByRole('button', { name: 'Chọn', exact: true }),
    cancel: dialog.getByRole('button', { name: 'Đóng', exact: true }),

    /** The month shown, read off its title. */
    async shownMonth() {
      const [, month, year] = MONTH_TITLE.exec((await monthTitle.textContent()) ?? '')!;
      return { year: Number(year), month: Number(month) };
    },

    /** Goes to the day's month with the month buttons and picks the day ("Chọn" is left). */
    async pickDay(date: PickedDay) {
      const shown = await this.shownMonth();
      const months = (date.year - shown.year) * 12 + (date.month - shown.month);
      for (let step = 0; step < Math.abs(months); step += 1) {
        await (months > 0 ? this.nextMonth : this.previousMonth).click();
      }
      await expect(monthTitle).toHaveText(`Tháng ${date.month} ${date.year}`);
      await this.day(date).click();
      await expect(this.day(date)).toHaveAttribute('aria-pressed', 'true');
    },
  };
}
