import type { Api, SaleOrder, SaleOrderQuery } from '../../api';
import { BUY_STATE_DISPLAY, BuyState, OrderState } from '../../api/codes';
import { ORDER_STATE_DISPLAY } from './order-state-display';
import type { ChipChoice } from '../../components/filter-chip-group';
import { dayRange } from '../../support/format';
import { PAGE_SIZE, pageOf, type PageAnswer } from '../paged-list';

/** What the bills list is narrowed by; absent codes mean "all". */
export interface BillFilters {
  buyState?: BuyState;
  state?: OrderState;
  /**
   * '' on the first screen, absent after clearing; both reach the query as they are.
   */
  name?: string;
  startDate: Date;
  /**
   * May lie before startDate: the bounds are not swapped.
   */
  endDate: Date;
}

/**
 * Both dates share one Date object, so replace a date rather than changing it in place.
 */
export function initialFilters(now: Date): BillFilters {
  return { name: '', startDate: now, endDate: now };
}

/** "Xóa bộ lọc": every filter and the search text gone, both dates back to now. */
export function clearedFilters(now: Date): BillFilters {
  return { startDate: now, endDate: now };
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** A filter of the dialog narrows the list: a chip other than "Tất cả", or a date other than today. */
export function filtersAreOn(filters: BillFilters, now: Date): boolean {
  return (
    filters.buyState !== undefined ||
    filters.state !== undefined ||
    !sameDay(filters.startDate, now) ||
    !sameDay(filters.endDate, now)
  );
}

export function billsQuery(filters: BillFilters, page: number): SaleOrderQuery {
  return {
    page,
    size: PAGE_SIZE,
    name: filters.name,
    buyState: filters.buyState,
    state: filters.state,
    ...dayRange(filters.startDate, filters.endDate),
  };
}

export async function fetchBills(
  api: Api,
  filters: BillFilters,
  page: number,
): Promise<PageAnswer<SaleOrder>> {
  return pageOf(await api.getSaleOrders(billsQuery(filters, page)), (answer) => answer.saleOrders);
}

export const ALL = 'Tất cả';

/**
 * "Tất cả" carries undefined, so choosing it clears the code instead of sending one.
 */
export const BUY_STATE_CHIPS: ChipChoice<BuyState>[] = [
  { text: ALL, value: undefined },
  { text: BUY_STATE_DISPLAY[BuyState.prepaid].text, value: BuyState.prepaid },
  { text: BUY_STATE_DISPLAY[BuyState.postpaid].text, value: BuyState.postpaid },
];

export const ORDER_STATE_CHIPS: ChipChoice<OrderState>[] = [
  { text: ALL, value: undefined },
  { text: ORDER_STATE_DISPLAY[OrderState.draft].text, value: OrderState.draft },
  { text: ORDER_STATE_DISPLAY[OrderState.processing].text, value: OrderState.processing },
  { text: ORDER_STATE_DISPLAY[OrderState.completed].text, value: OrderState.completed },
];
