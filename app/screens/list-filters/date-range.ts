export type DateBound = 'startDate' | 'endDate';

export interface DateRange {
  startDate: Date;
  endDate: Date;
}

/**
 * The range after a date was picked for one bound. A pick that would put the start after the
 * end swaps the two, so the range always covers the days between them: a cashier who picks the
 * 29th as the start while the end is the 28th means the 28th to the 29th, not an empty list.
 */
export function withPickedDate(range: DateRange, bound: DateBound, date: Date): DateRange {
  const next = { ...range, [bound]: date };
  return next.startDate.getTime() > next.endDate.getTime()
    ? { startDate: next.endDate, endDate: next.startDate }
    : next;
}
