import type { NewOrder } from '../../api';
import { BuyState } from '../../api/codes';

export const TABLE_PREFIX = 'Bàn ';
/** The name of every takeaway order. */
export const TAKEAWAY_NAME = 'Mang về';

export interface NewOrderForm {
  /** The text "0" until a chip is pressed, then the chip's number; sent as it is. */
  buyState: BuyState | '0';
  /** The table name without its prefix; kept while "Mang về" is on, for when it is off again. */
  name: string;
  note: string;
  /** A takeaway order: named "Mang về", whatever the table field holds. */
  takeaway: boolean;
}

export const INITIAL_FORM: NewOrderForm = { buyState: '0', name: '', note: '', takeaway: false };

export const isBuyState = (form: NewOrderForm, buyState: BuyState) =>
  Number(form.buyState) === buyState;

/** The field's text without the letters of its prefix, wherever they stand, and blanks. */
export function tableNameOf(fieldText: string): string {
  return fieldText.replace(/[Bàn ]/g, '');
}

/** What the table field shows: the table, or the takeaway name while the field is set aside. */
export const tableFieldText = (form: NewOrderForm) =>
  form.takeaway ? TAKEAWAY_NAME : `${TABLE_PREFIX}${form.name}`;

export function newOrderOf(form: NewOrderForm): NewOrder {
  return {
    buyState: form.buyState,
    name: form.takeaway ? TAKEAWAY_NAME : `${TABLE_PREFIX}${form.name}`,
    note: form.note,
  };
}
