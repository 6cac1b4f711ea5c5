import { OrderState, type OrderLine, type SaleOrder } from '../../api';
import { formatCount, formatMoney } from '../../support/format';

/** A completed order can no longer be changed; it can still be printed. */
export const isCompleted = (order: SaleOrder): boolean => order.state === OrderState.completed;

export const billSubtitle = (order: SaleOrder): string =>
  `Chi tiết đơn hàng | ${order.stateDisplayText ?? ''}`;

export const itemCountTitle = (order: SaleOrder): string =>
  `Tổng (${formatCount(order.itemCount)} mặt hàng)`;

export const closeLabel = (completed: boolean): string =>
  `${completed ? 'HOÀN TẤT' : 'CHỐT ĐƠN'} & IN BILL`;

/** Unit price times quantity. */
export const lineAmount = (line: OrderLine): string =>
  formatMoney((line.itemPrice ?? 0) * (line.quantity ?? 0));
