import type { Promotion, SaleOrder } from '../../api';

/** A promotion is ticked when the order has an applied promotion of the same id. */
export function isApplied(order: SaleOrder, promotion: Promotion): boolean {
  if (promotion.id == null) return false;
  return (order.promotionApplies ?? []).some((applied) => applied.id === promotion.id);
}

/** A press removes a ticked promotion and applies an unticked one, alone in its list. */
export type PromotionToggle =
  { kind: 'remove'; promotionId: string } | { kind: 'apply'; promotionIds: [string] };

export function promotionToggle(order: SaleOrder, promotion: Promotion): PromotionToggle {
  const promotionId = promotion.id ?? '';
  return isApplied(order, promotion)
    ? { kind: 'remove', promotionId }
    : { kind: 'apply', promotionIds: [promotionId] };
}
