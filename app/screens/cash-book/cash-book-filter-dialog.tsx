/*
 * Draws the cash book's filter as a controlled dialog: a group of kind chips and a pair of dates,
 * both read from the `filter` prop. Each choice goes out through `onChange` as a new filter object
 * with one field replaced, so the owner holds the only state and decides when to load.
 */
import { TransactionKind } from '../../api';
import { FilterChipGroup, type ChipChoice } from '../../components/filter-chip-group';
import { DateRangeField, FilterDialog } from '../list-filters';
import { TRANSACTION_KIND_DISPLAY } from './transaction-kind-display';
import type { TransactionFilter } from './transaction-filter';

/**
 * "Tất cả" carries `undefined`, so choosing it sets `kind` to `undefined` and no kind is selected.
 */
const KIND_CHIPS: ChipChoice<TransactionKind>[] = [
  { text: 'Tất cả', value: undefined },
  { text: TRANSACTION_KIND_DISPLAY[TransactionKind.income].text, value: TransactionKind.income },
  { text: TRANSACTION_KIND_DISPLAY[TransactionKind.expense].text, value: TransactionKind.expense },
];

export interface CashBookFilterDialogProps {
  visible: boolean;
  filter: TransactionFilter;
  /** Every chip and date takes effect at once; the dialog keeps no copy. */
  onChange(filter: TransactionFilter): void;
  onClear(): void;
  onCancel(): void;
  onApply(): void;
}

/** "Bộ Lọc" of the cash book: the kind and the two dates. */
export function CashBookFilterDialog({
  visible,
  filter,
  onChange,
  ...actions
}: CashBookFilterDialogProps) {
  // `bound` is the name of the date field to replace, so picking one date leaves the other and the
  // kind as they were.
  return (
    <FilterDialog visible={visible} {...actions}>
      <FilterChipGroup
        caption="Hình thức"
        chips={KIND_CHIPS}
        selected={filter.kind}
        onSelect={(kind) => onChange({ ...filter, kind })}
      />
      <DateRangeField
        startDate={filter.startDate}
        endDate={filter.endDate}
        onPick={(bound, date) => onChange({ ...filter, [bound]: date })}
      />
    </FilterDialog>
  );
}
