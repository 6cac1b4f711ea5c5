import { GRID_WEEKS } from './month-grid';

/** A day's cell where the window allows: a touch target of 48 × 48. */
export const DAY_CELL = 48;
/** The smallest cell, on a window too small for seven cells of 48 across or six down. */
const SMALLEST_DAY_CELL = 36;

/** Between the dialog and the window's edges, and between the dialog's edges and the grid. */
export const CALENDAR_MARGIN = 8;
export const GRID_PADDING = 4;

/** The fixed heights of the rows around the grid. */
export const CALENDAR_ROWS = {
  header: 104,
  monthSwitch: 56,
  weekDays: 32,
  /** The button row: buttons of 48 and the row's own padding. */
  actions: 64,
} as const;

const AROUND_GRID =
  2 * CALENDAR_MARGIN +
  CALENDAR_ROWS.header +
  CALENDAR_ROWS.monthSwitch +
  CALENDAR_ROWS.weekDays +
  CALENDAR_ROWS.actions;

/**
 * The side of a day's cell in a window of this size: 48 when seven fit across and six fit down
 * beside the rest of the dialog (a 360 × 640 phone), else as much as fits.
 */
export function dayCellSize({ width, height }: { width: number; height: number }): number {
  const across = Math.floor((width - 2 * (CALENDAR_MARGIN + GRID_PADDING)) / 7);
  const down = Math.floor((height - AROUND_GRID) / GRID_WEEKS);
  return Math.max(SMALLEST_DAY_CELL, Math.min(DAY_CELL, across, down));
}

/** The pressed and hovered shade of the calendar's own buttons: the kit's orange, faint. */
export const CALENDAR_RIPPLE = 'rgba(255, 102, 0, 0.12)';

/** The dialog is as wide as its grid. */
export const calendarWidth = (cell: number) => 7 * cell + 2 * GRID_PADDING;
