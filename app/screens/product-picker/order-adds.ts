import type { NewOrderLine } from '../../api';
import { createTaskQueue } from '../../support/task-queue';
import { devLog } from '../../support/log';

/** The two order store actions a card press runs. */
export interface OrderAddsStore {
  createOrderLineInOrder(orderId: string, items: NewOrderLine[]): Promise<unknown>;
  fetchOrder(orderId: string): Promise<unknown>;
}

/** How many presses per product id have not yet been added and reloaded. */
export type PendingAdds = ReadonlyMap<string, number>;

export interface OrderAdds {
  /** One press: adds one unit of `itemId`, then reloads the order. Never rejects. */
  add(itemId: string): Promise<void>;
  /** Reloads the order, in turn with the additions. Never rejects. */
  reload(): Promise<void>;
}

/**
 * Every press is kept and runs in press order: its addition goes out once the previous press's
 * addition and reload have been answered. Sent side by side, two requests may reach the backend
 * in either order and the reload answered last would decide the shown order, even an older one;
 * in turn, the last reload is the one after the last addition.
 */
export function createOrderAdds(
  store: OrderAddsStore,
  orderId: string,
  onPending: (pending: PendingAdds) => void,
): OrderAdds {
  const queue = createTaskQueue();
  const pending = new Map<string, number>();

  const count = (itemId: string, change: number) => {
    const left = (pending.get(itemId) ?? 0) + change;
    if (left > 0) pending.set(itemId, left);
    else pending.delete(itemId);
    onPending(new Map(pending));
  };

  // The store actions log and absorb their own failures; whatever else throws must not leave a
  // press's promise rejected with nobody to hear it.
  const inTurn = (task: () => Promise<unknown>) =>
    queue.run(task).then(
      () => undefined,
      (error: unknown) => devLog('Adding to the order failed', error),
    );

  return {
    add(itemId) {
      count(itemId, 1);
      return inTurn(async () => {
        try {
          await store.createOrderLineInOrder(orderId, [{ itemId, quantity: 1 }]);
        } finally {
          // The reload runs whatever the addition gave: the order shows as the backend has it.
          try {
            await store.fetchOrder(orderId);
          } finally {
            count(itemId, -1);
          }
        }
      });
    },
    reload: () => inTurn(() => store.fetchOrder(orderId)),
  };
}
