import type { LongTask, ResourceTiming } from './probes';

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Time within [from, to] covered by at least one of the requests. */
export function requestTimeWithin(
  requests: readonly ResourceTiming[],
  from: number,
  to: number,
): number {
  const spans = requests
    .map((request) => [Math.max(request.startTime, from), Math.min(request.responseEnd, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reach = from;
  for (const [start, end] of spans) {
    if (end <= reach) continue;
    covered += end - Math.max(start, reach);
    reach = end;
  }
  return covered;
}

export interface LongTaskSummary {
  count: number;
  over50: number;
  longest: number;
  total: number;
}

export function summariseLongTasks(
  tasks: readonly LongTask[],
  from: number,
  to: number,
): LongTaskSummary {
  const inside = tasks.filter((task) => task.startTime >= from && task.startTime <= to);
  return {
    count: inside.length,
    // The browser reports tasks of 50 ms and more; "over 50" is the target's measure.
    over50: inside.filter((task) => task.duration > 50).length,
    longest: Math.max(0, ...inside.map((task) => task.duration)),
    total: inside.reduce((sum, task) => sum + task.duration, 0),
  };
}

/** Share of the frames a 60 Hz display would have shown that were not drawn. */
export function droppedFrameShare(frames: readonly number[]): number {
  if (frames.length < 2) return Number.NaN;
  const span = frames[frames.length - 1] - frames[0];
  const expected = span / (1000 / 60);
  return Math.max(0, 1 - (frames.length - 1) / expected);
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const ratio = (value: number) => `${value.toFixed(2)}x`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * The client's part of a step: from the last backend answer that ended between the press and
 * the next screen's first drawing (or from the press, when none did) to that drawing.
 */
export function clientTimeOfStep(
  pressAt: number,
  seenAt: number,
  backendAnswers: readonly ResourceTiming[],
): number {
  const answered = backendAnswers
    .map((request) => request.responseEnd)
    .filter((end) => end >= pressAt && end <= seenAt);
  return seenAt - Math.max(pressAt, ...answered);
}
