import type { SaleOrder } from '../../api';
import { BUY_STATE_DISPLAY, OrderState } from '../../api/codes';
import { ORDER_STATE_DISPLAY } from './order-state-display';
import { formatCount, formatListDateTime, formatMoney } from '../../support/format';
import type { WaitingMarks } from '../../stores/outbox/queued-order';
import { palette } from '../../theme';

export interface BillRowTexts {
  title: string;
  itemCount: string;
  buyState: string;
  state: string;
  /** Absent: the theme's text colour. */
  stateColor?: string;
  createdAt: string;
  money: string;
  /** The amount before discounts, shown struck through; absent when it is the amount to pay. */
  itemMoney?: string;
  discount: string;
  /**
   * The whole row as a screen reader reads it, in the order it is drawn (speech input users say
   * what they see): who and count, payment and state, time, amounts.
   */
  spoken: string;
}

const displayOf = <Display>(table: Record<number, Display>, code: number | null | undefined) =>
  typeof code === 'number' && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : undefined;

export const WAITING_STATE = 'Chờ gửi';
export const PROVISIONAL_TOTAL = 'Tạm tính';

export function billRowTexts(order: SaleOrder & WaitingMarks): BillRowTexts {
  const shown = {
    title: `${order.name || 'GUEST'} - ${order.code || 'CODE'}`,
    itemCount: `Số món : ${formatCount(order.itemCount)}`,
    buyState: displayOf(BUY_STATE_DISPLAY, order.buyState)?.text ?? '',
    state: order.waiting ? WAITING_STATE : (order.stateDisplayText ?? ''),
    stateColor: order.waiting
      ? palette.orangeDarker
      : displayOf(ORDER_STATE_DISPLAY, order.state)?.color,
    createdAt: formatListDateTime(order.createDatetime),
    money: formatMoney(order.money),
    itemMoney:
      (order.itemMoney ?? 0) !== (order.money ?? 0) ? formatMoney(order.itemMoney) : undefined,
    discount: order.provisional ? PROVISIONAL_TOTAL : `Giảm : ${formatMoney(order.discountMoney)}`,
  };
  const spoken = [
    shown.title,
    shown.itemCount,
    shown.buyState,
    shown.state,
    shown.createdAt,
    shown.money,
    shown.itemMoney,
    shown.discount,
  ].filter(Boolean);
  return { ...shown, spoken: spoken.join(', ') };
}

export const isCompleted = (order: SaleOrder) => order.state === OrderState.completed;
