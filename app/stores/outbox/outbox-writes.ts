import type { NewOrder, NewOrderLine, NewTransaction, SaleOrder } from '../../api';

/** One write the outbox keeps until the backend has answered it, as plain data it can store. */
export type OutboxWrite =
  /** `createdAt`: Unix seconds when the cashier made it, shown until the backend has it. */
  | { op: 'postOrder'; order: NewOrder; localId: string; createdAt?: number }
  | { op: 'putOrder'; order: SaleOrder & { id: string } }
  | { op: 'postOrderLineInOrder'; orderId: string; items: NewOrderLine[] }
  | { op: 'putOrderLineInOrder'; orderId: string; lineId: string; quantity: number }
  | { op: 'deleteOrderLineInOrder'; orderId: string; lineId: string }
  | { op: 'postPromotionInOrder'; orderId: string; promotionIds: string[] }
  | { op: 'deletePromotionInOrder'; orderId: string; promotionId: string }
  | { op: 'postTransaction'; transaction: NewTransaction };

export interface OutboxEntry {
  /** The write's idempotency key, the same for every try. */
  key: string;
  write: OutboxWrite;
  /** The order's name as the cashier knows it ("Bàn 5"), for the message of a refusal. */
  label?: string;
  /** A close whose bill prints once the backend has confirmed it. */
  printWhenDone?: boolean;
  /** The session it was made in ("auth" and "place" then), with which it is sent. */
  session?: { auth?: string; place?: string };
}

const LOCAL_ORDER = 'local-order-';
const PENDING_LINE = 'pending-line-';

/** The id of an order created while the backend could not be reached, until it answers. */
export const localOrderId = (key: string): string => `${LOCAL_ORDER}${key}`;
export const isLocalOrderId = (id: string | undefined): boolean =>
  id?.startsWith(LOCAL_ORDER) ?? false;

/** The id shown for a product's line while only its queued additions know it. */
export const pendingLineId = (itemId: string): string => `${PENDING_LINE}${itemId}`;
export const itemOfPendingLine = (lineId: string): string | undefined =>
  lineId.startsWith(PENDING_LINE) ? lineId.slice(PENDING_LINE.length) : undefined;

/** The order a write belongs to: its local id for a queued creation. */
export function orderOf(write: OutboxWrite): string | undefined {
  switch (write.op) {
    case 'postOrder':
      return write.localId;
    case 'putOrder':
      return write.order.id;
    case 'postTransaction':
      return undefined;
    default:
      return write.orderId;
  }
}

/**
 * The write as it is sent: a local order id replaced by the one the backend gave. Undefined while
 * the backend has not given it.
 */
export function withBackendIds(
  write: OutboxWrite,
  backendIds: ReadonlyMap<string, string>,
): OutboxWrite | undefined {
  if (write.op === 'postOrder' || write.op === 'postTransaction') return write;
  const id = orderOf(write)!;
  if (!isLocalOrderId(id)) return write;
  const backendId = backendIds.get(id);
  if (backendId === undefined) return undefined;
  return write.op === 'putOrder'
    ? { ...write, order: { ...write.order, id: backendId } }
    : { ...write, orderId: backendId };
}

const changesPendingLine = (write: OutboxWrite) =>
  (write.op === 'putOrderLineInOrder' || write.op === 'deleteOrderLineInOrder') &&
  itemOfPendingLine(write.lineId) !== undefined;

/**
 * Appends a write in turn. A change of a line that only queued additions know is made to those
 * additions instead: a new quantity becomes the quantity of the first of them (the others drop
 * that product), a removal drops the product from all of them, and an addition left without
 * lines goes. Such a change with no addition left to change is dropped: the line it named was
 * never sent, so the backend has nothing to change.
 */
export function enqueue(entries: readonly OutboxEntry[], entry: OutboxEntry): OutboxEntry[] {
  const { write } = entry;
  if (!changesPendingLine(write)) return [...entries, entry];
  const { orderId, lineId } = write as { orderId: string; lineId: string };
  const itemId = itemOfPendingLine(lineId)!;
  let quantity = write.op === 'putOrderLineInOrder' ? write.quantity : 0;
  const changed: OutboxEntry[] = [];
  for (const queued of entries) {
    const adds = queued.write;
    if (adds.op !== 'postOrderLineInOrder' || adds.orderId !== orderId) {
      changed.push(queued);
      continue;
    }
    const items = adds.items.flatMap((line) => {
      if (line.itemId !== itemId) return [line];
      const kept = quantity > 0 ? [{ ...line, quantity }] : [];
      quantity = 0;
      return kept;
    });
    if (items.length > 0) changed.push({ ...queued, write: { ...adds, items } });
  }
  return changed;
}
