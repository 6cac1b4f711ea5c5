export { DateRangeField, type DateBound } from './date-range-field';
export { FilterChips, type FilterChip } from './filter-chips';
export { FilterDialog } from './filter-dialog';
