export const ORDER_STATE = { draft: 0, processing: 1, completed: 2 } as const;
export type OrderState = (typeof ORDER_STATE)[keyof typeof ORDER_STATE];

export const ORDER_STATE_TEXT: Record<OrderState, string> = {
  0: 'Đơn tạm',
  1: 'Đang xử lý',
  2: 'Đã xử lý',
};

export function orderStateText(state: number): string {
  return ORDER_STATE_TEXT[state as OrderState] ?? '';
}

export const BUY_STATE = { prepaid: 0, postpaid: 1 } as const;
export type BuyState = (typeof BUY_STATE)[keyof typeof BUY_STATE];

export const TRANSACTION_KIND = { income: 1, expense: 2 } as const;
export type TransactionKind = (typeof TRANSACTION_KIND)[keyof typeof TRANSACTION_KIND];

const TRANSACTION_KIND_TEXT: Record<TransactionKind, string> = {
  1: 'Phiếu thu',
  2: 'Phiếu chi',
};

export function transactionKindText(kind: number): string {
  return TRANSACTION_KIND_TEXT[kind as TransactionKind] ?? '';
}

export const PROMOTION_KIND = { percent: 1, amount: 2 } as const;
export type PromotionKind = (typeof PROMOTION_KIND)[keyof typeof PROMOTION_KIND];

export const PROMOTION_KIND_TEXT: Record<PromotionKind, string> = {
  1: 'Giảm theo phần trăm',
  2: 'Giảm số tiền',
};

export function promotionKindText(kind: number): string {
  return PROMOTION_KIND_TEXT[kind as PromotionKind] ?? '';
}
