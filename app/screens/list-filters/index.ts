export { DateRangeField } from './date-range-field';
export { FilterDialog } from './filter-dialog';
