export { DateRangeField } from './date-range-field';
export { withPickedDate, type DateBound } from './date-range';
export { FilterDialog } from './filter-dialog';
