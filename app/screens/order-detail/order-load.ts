import type { SaleOrder } from '../../api';
import { State } from '../../stores';
import { isCompleted } from './bill-texts';

/** Where the order detail stands with its order: fetching it, holding it, or without it. */
export type OrderLoad = 'loading' | 'loaded' | 'failed';

/**
 * What a fetch of the order leaves: the order asked for when the store now holds it; a failure
 * when the store holds the empty record (the answer was a problem) or the action broke, whatever
 * was loaded before.
 */
export function afterFetch(held: SaleOrder, orderId: string, storeState: State): OrderLoad {
  return storeState !== State.error && held.id === orderId ? 'loaded' : 'failed';
}

/**
 * The hold as the screen shows it: an order loaded here that the store no longer holds (a fetch
 * of another screen failed, or the store was cleared) is no longer loaded.
 */
export function currentLoad(load: OrderLoad, held: SaleOrder, orderId: string): OrderLoad {
  return load === 'loaded' && held.id !== orderId ? 'failed' : load;
}

/** Nothing is printed or changed before the order is loaded; a completed one is only printed. */
export function billControls(load: OrderLoad, order: SaleOrder) {
  const loaded = load === 'loaded';
  return { printable: loaded, changeable: loaded && !isCompleted(order) };
}

/** Whether the screen may show the order's figures: `'shown'`, or why not. */
export type OrderFigures = 'shown' | 'loading' | 'failed';

/**
 * The store's record is shown only when it is this order's, and never after a failed load: an
 * empty record, or another order left in the store, would read as this order's zeros.
 */
export function orderFigures(load: OrderLoad, held: SaleOrder, orderId: string): OrderFigures {
  if (load === 'failed') return 'failed';
  return held.id === orderId ? 'shown' : 'loading';
}
