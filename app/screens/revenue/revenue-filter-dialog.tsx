/*
 * Draws the cash book's filter as a controlled dialog. The chips and the date field read the
 * filter they are given and answer a choice with a whole new filter object, which comes back as
 * the next props.
 */
import { TransactionKind } from '../../api';
import { TRANSACTION_KIND_DISPLAY } from './transaction-kind-display';
import { DateRangeField, FilterChips, FilterDialog, type FilterChip } from '../list-filters';
import type { TransactionFilter } from './transaction-filter';

/**
 * The undefined value matches the kind of a cleared filter, so the first chip is the selected one
 * then, and the query is sent without a type.
 */
const KIND_CHIPS: FilterChip<TransactionKind>[] = [
  { text: 'Tất cả', value: undefined },
  { text: TRANSACTION_KIND_DISPLAY[TransactionKind.income].text, value: TransactionKind.income },
  { text: TRANSACTION_KIND_DISPLAY[TransactionKind.expense].text, value: TransactionKind.expense },
];

export interface RevenueFilterDialogProps {
  visible: boolean;
  filter: TransactionFilter;
  /** Every chip and date takes effect at once; the dialog keeps no copy. */
  onChange(filter: TransactionFilter): void;
  /**
   * These three and `visible` go straight to FilterDialog; nothing is loaded from here.
   */
  onClear(): void;
  onCancel(): void;
  onApply(): void;
}

/** "Bộ Lọc" of the cash book: the kind and the two dates. */
export function RevenueFilterDialog({
  visible,
  filter,
  onChange,
  ...actions
}: RevenueFilterDialogProps) {
  return (
    <FilterDialog visible={visible} {...actions}>
      <FilterChips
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
