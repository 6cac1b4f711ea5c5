import type { SaleOrder } from '../../api';
import type { OutboxEntry } from '../../stores/outbox/outbox-writes';
import { orderOf } from '../../stores/outbox/outbox-writes';
import { withQueuedWrites, type MarkedOrder } from '../../stores/outbox/queued-order';

type Prices = Parameters<typeof withQueuedWrites>[3];

/**
 * The list as the cashier has made it: the orders created while the backend could not be reached
 * first, newest on top, from their queued writes; then the listed orders, those with writes still
 * waiting marked. `backendIdOf` maps a local order to the backend's id once it has one.
 */
export function withWaitingOrders(
  rows: readonly SaleOrder[],
  entries: readonly OutboxEntry[],
  backendIdOf: (orderId: string) => string | undefined,
  prices: Prices,
): MarkedOrder[] {
  if (entries.length === 0) return rows as MarkedOrder[];
  const waiting = new Set<string>();
  for (const { write } of entries) {
    const id = orderOf(write);
    if (id) waiting.add(backendIdOf(id) ?? id);
  }
  const local = entries
    .flatMap(({ write }) =>
      write.op === 'postOrder' && backendIdOf(write.localId) === undefined ? [write.localId] : [],
    )
    .reverse()
    .map((localId) => withQueuedWrites({}, [localId], entries, prices));
  const listed = rows.map((row) =>
    row.id && waiting.has(row.id) ? { ...row, waiting: true } : row,
  );
  return [...local, ...listed];
}
