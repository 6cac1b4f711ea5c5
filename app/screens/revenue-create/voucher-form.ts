import { TransactionKind, type NewTransaction } from '../../api';

export interface VoucherForm {
  type: string;
  money: string;
  transactionCategoryId: string;
  note: string;
}

export const EMPTY_VOUCHER: VoucherForm = {
  type: String(TransactionKind.expense),
  money: '',
  transactionCategoryId: '',
  note: '',
};

// The letters of "Tiền" and the blank, wherever they stand; every other character stays.
const REMOVED_FROM_AMOUNT = /[Tiền ]/g;

/** The amount field's value after a change of its text. */
export function cleanAmount(text: string): string {
  return text.replace(REMOVED_FROM_AMOUNT, '');
}

/** The body of the new voucher: every member a text, as the form holds it. */
export function voucherRecord(form: VoucherForm): NewTransaction {
  return {
    type: form.type,
    money: form.money,
    transactionCategoryId: form.transactionCategoryId,
    note: form.note,
  };
}
