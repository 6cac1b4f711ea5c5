/** The `state` of a sale order. */
export const OrderState = {
  draft: 0,
  processing: 1,
  completed: 2,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the codes, named as their object
export type OrderState = (typeof OrderState)[keyof typeof OrderState];

/** The order's `stateDisplayText`, and what the bills list calls each state. */
export const ORDER_STATE_TEXT: Record<OrderState, string> = {
  [OrderState.draft]: 'Đơn tạm',
  [OrderState.processing]: 'Đang xử lý',
  [OrderState.completed]: 'Đã xử lý',
};

/** The `buyState` of a sale order: paid when it is opened, or when it closes. */
export const BuyState = {
  prepaid: 0,
  postpaid: 1,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the codes, named as their object
export type BuyState = (typeof BuyState)[keyof typeof BuyState];

/** The `type` of a cash-book transaction. */
export const TransactionKind = {
  income: 1,
  expense: 2,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the codes, named as their object
export type TransactionKind = (typeof TransactionKind)[keyof typeof TransactionKind];

/** The transaction's `typeDisplayText`. */
export const TRANSACTION_KIND_TEXT: Record<TransactionKind, string> = {
  [TransactionKind.income]: 'Phiếu thu',
  [TransactionKind.expense]: 'Phiếu chi',
};

/** The `type` of a promotion: `value` is a percentage of the items' money, or an amount. */
export const PromotionKind = {
  percent: 1,
  amount: 2,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the codes, named as their object
export type PromotionKind = (typeof PromotionKind)[keyof typeof PromotionKind];

/** The promotion's `typeText`. */
export const PROMOTION_KIND_TEXT: Record<PromotionKind, string> = {
  [PromotionKind.percent]: 'Giảm theo phần trăm',
  [PromotionKind.amount]: 'Giảm số tiền',
};
