import { PROMOTION_KIND } from './codes';

export interface PricedLine {
  itemPrice: number;
  quantity: number;
}

export interface DiscountRule {
  promotionId: string;
  type: number;
  /** Percent (0–100) for percentage promotions, đồng for fixed-amount ones. */
  value: number;
}

export interface OrderTotals {
  itemMoney: number;
  discountMoney: number;
  money: number;
  itemCount: number;
  discounts: { promotionId: string; discountMoney: number }[];
}

export function promotionDiscount(rule: DiscountRule, itemMoney: number): number {
  if (rule.type === PROMOTION_KIND.percent) {
    const percent = Math.min(Math.max(rule.value, 0), 100);
    // Rounded down: a discount never gives away a fraction of a đồng.
    return Math.floor((itemMoney * percent) / 100);
  }
  return Math.max(rule.value, 0);
}

/**
 * Percentages apply to the items' amount, not to what earlier promotions left; each promotion,
 * in the order it was applied, gives at most what is still left, so the total discount never
 * exceeds the items.
 */
export function computeOrderTotals(lines: PricedLine[], rules: DiscountRule[]): OrderTotals {
  const itemMoney = lines.reduce((sum, line) => sum + line.itemPrice * line.quantity, 0);
  const itemCount = lines.reduce((sum, line) => sum + line.quantity, 0);
  let remaining = itemMoney;
  const discounts = rules.map((rule) => {
    const discountMoney = Math.min(promotionDiscount(rule, itemMoney), remaining);
    remaining -= discountMoney;
    return { promotionId: rule.promotionId, discountMoney };
  });
  const discountMoney = itemMoney - remaining;
  return { itemMoney, discountMoney, money: remaining, itemCount, discounts };
}

/** Adds quantities of the same product together, keeping the first-seen order. */
export function mergeLineRequests(
  items: { itemId: string; quantity: number }[],
): { itemId: string; quantity: number }[] {
  const merged = new Map<string, number>();
  for (const item of items) merged.set(item.itemId, (merged.get(item.itemId) ?? 0) + item.quantity);
  return [...merged].map(([itemId, quantity]) => ({ itemId, quantity }));
}
