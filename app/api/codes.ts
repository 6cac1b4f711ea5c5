import { BuyState } from '../../contract/codes';

export { BuyState, OrderState, ORDER_STATE_TEXT, TransactionKind } from '../../contract/codes';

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
