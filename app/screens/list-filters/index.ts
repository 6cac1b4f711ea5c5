export { DateRangeField, type DateBound } from './date-range-field';
export { FilterDialog } from './filter-dialog';
