import {
  BuyState,
  ORDER_STATE_TEXT,
  OrderState,
  PROMOTION_KIND_TEXT,
  PromotionKind,
  TRANSACTION_KIND_TEXT,
  TransactionKind,
} from '../../../contract/codes';

export { ORDER_STATE_TEXT, PROMOTION_KIND_TEXT };
export const ORDER_STATE = OrderState;
export const BUY_STATE = BuyState;
export const TRANSACTION_KIND = TransactionKind;
export const PROMOTION_KIND = PromotionKind;
export type { BuyState, OrderState, PromotionKind, TransactionKind };

/** A stored code the contract does not know reads as no text. */
export function orderStateText(state: number): string {
  return ORDER_STATE_TEXT[state as OrderState] ?? '';
}

export function transactionKindText(kind: number): string {
  return TRANSACTION_KIND_TEXT[kind as TransactionKind] ?? '';
}

export function promotionKindText(kind: number): string {
  return PROMOTION_KIND_TEXT[kind as PromotionKind] ?? '';
}
