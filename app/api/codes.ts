/** The `state` of a `SaleOrder`. */
export const OrderState = {
  draft: 0,
  processing: 1,
  completed: 2,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the codes, named as their object
export type OrderState = (typeof OrderState)[keyof typeof OrderState];

/** The `buyState` of a `SaleOrder`. */
export const BuyState = {
  prepaid: 0,
  postpaid: 1,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the codes, named as their object
export type BuyState = (typeof BuyState)[keyof typeof BuyState];

/** The `type` of a `Transaction`. */
export const TransactionKind = {
  income: 1,
  expense: 2,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the codes, named as their object
export type TransactionKind = (typeof TransactionKind)[keyof typeof TransactionKind];

/** Chip and bills row text, and receipt heading, by payment mode. */
export const BUY_STATE_DISPLAY: Record<BuyState, { text: string; receiptHeading: string }> = {
  [BuyState.prepaid]: { text: 'Trả trước', receiptHeading: 'Trả Trước' },
  [BuyState.postpaid]: { text: 'Trả sau', receiptHeading: 'Trả Sau' },
};

/** The receipt prints the prepaid heading for 0 and the postpaid one for any other value. */
export function receiptBuyStateHeading(buyState: number | null | undefined): string {
  return buyState === BuyState.prepaid
    ? BUY_STATE_DISPLAY[BuyState.prepaid].receiptHeading
    : BUY_STATE_DISPLAY[BuyState.postpaid].receiptHeading;
}
