import type { TransferAccount } from '../support/vietqr';

// Only the fields the receipt reads. Every one may be missing: after a failed fetch the owner
// hands over an empty order. The backend records (`SaleOrder`, `OrderLine`, `PromotionApply`)
// fit these shapes as they are.

export interface ReceiptOrder {
  buyState?: number | null;
  code?: string | null;
  name?: string | null;
  stateDisplayText?: string | null;
  money?: number | null;
}

export interface ReceiptLine {
  itemName?: string | null;
  quantity?: number | null;
  itemPrice?: number | null;
}

export interface ReceiptPromotion {
  name?: string | null;
  discountMoney?: number | null;
}

export interface ReceiptInputs {
  detail?: ReceiptOrder | null;
  orderLines?: readonly ReceiptLine[] | null;
  promotionApplies?: readonly ReceiptPromotion[] | null;
  /** The bank account of the place, for the bill's transfer code; a `WorkingPlace` fits. */
  payee?: TransferAccount | null;
}
