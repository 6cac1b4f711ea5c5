import { TransactionKind } from '../../api';
import { palette } from '../../theme';

/** Cash book filter chip text and row type colour, by transaction kind. */
export const TRANSACTION_KIND_DISPLAY: Record<TransactionKind, { text: string; color: string }> = {
  [TransactionKind.income]: { text: 'Thu', color: palette.lightGrey },
  [TransactionKind.expense]: { text: 'Chi', color: palette.bluish },
};
