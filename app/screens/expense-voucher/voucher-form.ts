import { FIELD_LIMITS, TransactionKind, type NewTransaction } from '../../api';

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

const NOT_A_DIGIT = /[^0-9]/g;

/**
 * The amount field's value after a change of its text: its digits, wherever they stand, as many
 * as the backend takes. Cut here rather than by the field's own limit, which would count the
 * letters and blanks of a pasted "Tiền 45.000 đ" too.
 */
export function cleanAmount(text: string): string {
  return text.replace(NOT_A_DIGIT, '').slice(0, FIELD_LIMITS.voucherMoneyDigits);
}

/** A voucher goes to the backend only with an amount above 0 and a category. */
export const canSend = (form: VoucherForm) =>
  /[1-9]/.test(form.money) && form.transactionCategoryId !== '';

/** The body of the new voucher: every member a text, as the form holds it. */
export function voucherRecord(form: VoucherForm): NewTransaction {
  return {
    type: form.type,
    money: form.money,
    transactionCategoryId: form.transactionCategoryId,
    note: form.note,
  };
}
