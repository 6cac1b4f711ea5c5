import type { NewOrder } from '../../api';
import { BuyState } from '../../api/codes';

export const TABLE_PREFIX = 'Bàn ';

export interface NewOrderForm {
  /** The text "0" until a chip is pressed, then the chip's number; sent as it is. */
  buyState: BuyState | '0';
  /** The table name without its prefix. */
  name: string;
  note: string;
}

export const INITIAL_FORM: NewOrderForm = { buyState: '0', name: '', note: '' };

export const isBuyState = (form: NewOrderForm, buyState: BuyState) =>
  Number(form.buyState) === buyState;

/** The field's text without the letters of its prefix, wherever they stand, and blanks. */
export function tableNameOf(fieldText: string): string {
  return fieldText.replace(/[Bàn ]/g, '');
}

export const tableFieldText = (form: NewOrderForm) => `${TABLE_PREFIX}${form.name}`;

export function newOrderOf(form: NewOrderForm): NewOrder {
  return { buyState: form.buyState, name: `${TABLE_PREFIX}${form.name}`, note: form.note };
}
