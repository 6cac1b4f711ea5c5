import { calendarReducer, openCalendar, type CalendarAction } from './calendar-state';

const TODAY = { year: 2026, month: 12, day: 24 };
const run = (...actions: CalendarAction[]) => actions.reduce(calendarReducer, openCalendar(TODAY));

describe('the calendar state', () => {
  it('opens on the month of today with nothing picked', () => {
    expect(run()).toEqual({
      mode: 'calendar',
      shown: { year: 2026, month: 12 },
      picked: undefined,
      typed: '',
    });
  });

  it('opens on a given date, picked, in its own month', () => {
    const given = { year: 2026, month: 10, day: 29 };
    expect(openCalendar(TODAY, given)).toEqual({
      mode: 'calendar',
      shown: { year: 2026, month: 10 },
      picked: given,
      typed: '',
    });
    expect(
      [{ type: 'switchMode' } as const].reduce(calendarReducer, openCalendar(TODAY, given)),
    ).toMatchObject({ mode: 'typed', typed: '29/10/2026' });
  });

  it.each([
    ['forward across the new year', 1, { year: 2027, month: 1 }],
    ['back a whole year', -12, { year: 2025, month: 12 }],
  ])('moves the shown month %s', (_, by, shown) => {
    expect(run({ type: 'shiftMonth', by }).shown).toEqual(shown);
  });

  it('writes the picked day into the typed-date field when the field is opened', () => {
    const date = { year: 2026, month: 11, day: 3 };
    const state = run({ type: 'pickDay', date }, { type: 'switchMode' });
    expect(state).toMatchObject({ mode: 'typed', typed: '03/11/2026', picked: date });
  });

  it('picks a typed date and shows its month on the way back to the grid', () => {
    const state = run(
      { type: 'switchMode' },
      { type: 'typeDate', text: '05/03/2025' },
      {
        type: 'switchMode',
      },
    );
    expect(state).toMatchObject({
      mode: 'calendar',
      shown: { year: 2025, month: 3 },
      picked: { year: 2025, month: 3, day: 5 },
    });
  });

  it('drops the pick while the typed text is not a date', () => {
    const state = run(
      { type: 'pickDay', date: { year: 2026, month: 12, day: 1 } },
      { type: 'switchMode' },
      { type: 'typeDate', text: '31/02/2026' },
    );
    expect(state.picked).toBeUndefined();
    expect(state.shown).toEqual({ year: 2026, month: 12 });
  });
});
