import { TransactionKind, type Transaction } from '../../api';
import { TRANSACTION_KIND_DISPLAY } from './transaction-kind-display';
import { formatListDateTime, formatMoney, upperTypeText } from '../../support/format';
import { color } from '../../theme';

export interface TransactionRow {
  category: string;
  time: string;
  money: string;
  typeText: string;
  typeColor: string;
  note: string;
  /** The whole row as a screen reader reads it: kind, category, amount, note and time. */
  spoken: string;
}

function kindColor(type: Transaction['type']): string {
  return type === TransactionKind.income || type === TransactionKind.expense
    ? TRANSACTION_KIND_DISPLAY[type].color
    : color.text;
}

/** What a cash book row shows of a transaction; absent texts show as nothing. */
export function transactionRow(transaction: Transaction): TransactionRow {
  const shown = {
    category: `Loại: ${transaction.transactionCategory?.name ?? ''}`,
    time: formatListDateTime(transaction.createDatetime),
    money: formatMoney(transaction.money),
    typeText: upperTypeText(transaction.typeDisplayText),
    typeColor: kindColor(transaction.type),
    note: `Ghi chú: ${transaction.note ?? ''}`,
  };
  // The kind as the backend writes it: upper-cased text is spelt out letter by letter.
  const spoken = [
    transaction.typeDisplayText,
    shown.category,
    shown.money,
    transaction.note ? shown.note : undefined,
    shown.time,
  ].filter(Boolean);
  return { ...shown, spoken: spoken.join(', ') };
}
