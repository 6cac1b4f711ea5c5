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

/** Nothing is printed or changed before the order is loaded; a completed one is only printed. */
export function billControls(load: OrderLoad, order: SaleOrder) {
  const loaded = load === 'loaded';
  return { printable: loaded, changeable: loaded && !isCompleted(order) };
}
