import { calendarWidth, dayCellSize } from './calendar-layout';

describe('dayCellSize', () => {
  it.each([
    ['a 360 × 640 phone', 360, 640, 48],
    ['a tablet', 800, 1280, 48],
    ['a 320-wide phone', 320, 568, 42],
    ['a short window', 360, 500, 38],
    ['a window smaller than any calendar', 240, 320, 36],
  ])('on %s (%i × %i) is %i', (_, width, height, cell) => {
    expect(dayCellSize({ width, height })).toBe(cell);
  });

  it('leaves the 360-wide phone its margins around a grid of seven cells of 48', () => {
    expect(calendarWidth(dayCellSize({ width: 360, height: 640 }))).toBeLessThanOrEqual(360 - 16);
  });
});
