import { FilterChipGroup } from '../../components/filter-chip-group';
import { DateRangeField, FilterDialog, withPickedDate } from '../list-filters';
import { BUY_STATE_CHIPS, ORDER_STATE_CHIPS, type BillFilters } from './bill-filters';

export interface BillFilterDialogProps {
  visible: boolean;
  filters: BillFilters;
  /** Chips and dates change the filters at once; the dialog keeps no copy. */
  onChange: (change: Partial<BillFilters>) => void;
  onClear: () => void;
  onCancel: () => void;
  onApply: () => void;
}

/** "Bộ Lọc": payment mode, state and the two dates of the bills list. */
export function BillFilterDialog({
  visible,
  filters,
  onChange,
  ...actions
}: BillFilterDialogProps) {
  return (
    <FilterDialog visible={visible} {...actions}>
      <FilterChipGroup
        caption="Hình thức"
        chips={BUY_STATE_CHIPS}
        selected={filters.buyState}
        onSelect={(buyState) => onChange({ buyState })}
      />
      <FilterChipGroup
        caption="Tình trạng"
        chips={ORDER_STATE_CHIPS}
        selected={filters.state}
        onSelect={(state) => onChange({ state })}
      />
      <DateRangeField
        startDate={filters.startDate}
        endDate={filters.endDate}
        // A pick that would end the range before its start swaps the two dates.
        onPick={(bound, date) => onChange(withPickedDate(filters, bound, date))}
      />
    </FilterDialog>
  );
}
