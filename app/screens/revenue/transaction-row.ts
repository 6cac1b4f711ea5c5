/*
 * Turns a transaction into the finished texts and the colour of its list row, so the row has no
 * formatting to do.
 */
import { TRANSACTION_KIND_DISPLAY, TransactionKind, type Transaction } from '../../api';
import { formatListDateTime, formatMoney, upperTypeText } from '../../support/format';
import { color } from '../../theme';

export interface TransactionRow {
  category: string;
  time: string;
  money: string;
  typeText: string;
  typeColor: string;
  note: string;
}

/**
 * The type is compared with the two known kinds before the lookup, since indexing with another
 * value would give undefined and reading its colour would throw.
 */
function kindColor(type: Transaction['type']): string {
  return type === TransactionKind.income || type === TransactionKind.expense
    ? TRANSACTION_KIND_DISPLAY[type].color
    : color.text;
}

/** What a cash book row shows of a transaction; absent texts show as nothing. */
export function transactionRow(transaction: Transaction): TransactionRow {
  // The labels stay when their value is missing: no category gives "Loại: ".
  return {
    category: `Loại: ${transaction.transactionCategory?.name ?? ''}`,
    time: formatListDateTime(transaction.createDatetime),
    money: formatMoney(transaction.money),
    typeText: upperTypeText(transaction.typeDisplayText),
    typeColor: kindColor(transaction.type),
    note: `Ghi chú: ${transaction.note ?? ''}`,
  };
}
