/**
 * The calendar gives local midnight, which lies in the previous UTC day east of Greenwich;
 * midday keeps the picked date's own UTC day, so the list covers the date the filter shows.
 */
export function atMidday(date: Date): Date {
  const midday = new Date(date);
  midday.setHours(12, 0, 0, 0);
  return midday;
}
