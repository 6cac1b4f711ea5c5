export interface TimeRange {
  from: number | null;
  to: number | null;
}

export interface TimeRangeQuery {
  startCreateDatetime?: string;
  endCreateDatetime?: string;
}

const readBound = (text: string | undefined): number | null =>
  text === undefined || text === '' ? null : Number(text);

/** Both bounds are inclusive Unix seconds; a missing bound leaves that side open. */
export function toTimeRange(query: TimeRangeQuery): TimeRange {
  return { from: readBound(query.startCreateDatetime), to: readBound(query.endCreateDatetime) };
}

export function isInRange(time: number, range: TimeRange): boolean {
  return (range.from === null || time >= range.from) && (range.to === null || time <= range.to);
}

export const SECONDS_PER_DAY = 86_400;

export function utcDayStart(time: number): number {
  return Math.floor(time / SECONDS_PER_DAY) * SECONDS_PER_DAY;
}
