import type { ApiResult, NewOrder, NewOrderLine, NewTransaction, SaleOrder } from '../../api';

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
  | { op: 'postTransaction'; transaction: NewTransaction }
  /** A sign-out: ends the session of `token` on the backend. */
  | { op: 'deleteSession'; token: string };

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
    case 'deleteSession':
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
  if (write.op === 'postOrder' || write.op === 'postTransaction' || write.op === 'deleteSession') {
    return write;
  }
  const id = orderOf(write)!;
  if (!isLocalOrderId(id)) return write;
  const backendId = backendIds.get(id);
  if (backendId === undefined) return undefined;
  return write.op === 'putOrder'
    ? { ...write, order: { ...write.order, id: backendId } }
    : { ...write, orderId: backendId };
}

/**
 * Sign-outs pile up only while the backend cannot be reached; past this many the oldest are
 * dropped (their sessions still end by the backend's own lifetimes).
 */
export const SIGN_OUTS_KEPT = 50;

/**
 * The backend has ended a sign-out's session once it answers: any 2xx (an unreadable body
 * included), or 401, which says the session had already ended. Anything else is tried again.
 */
export function signOutSettled(result: ApiResult<object>): boolean {
  return result.kind === 'ok' || result.kind === 'bad-data' || result.kind === 'unauthorized';
}

const isSignOut = (entry: OutboxEntry, token?: string) =>
  entry.write.op === 'deleteSession' && (token === undefined || entry.write.token === token);

/** A token's sign-out once, the newest `SIGN_OUTS_KEPT` of them. */
function enqueueSignOut(entries: readonly OutboxEntry[], entry: OutboxEntry, token: string) {
  if (token === '' || entries.some((queued) => isSignOut(queued, token))) return [...entries];
  const signOuts = entries.filter((queued) => isSignOut(queued));
  const dropped = new Set(signOuts.slice(0, Math.max(0, signOuts.length + 1 - SIGN_OUTS_KEPT)));
  return [...entries.filter((queued) => !dropped.has(queued)), entry];
}

const changesPendingLine = (write: OutboxWrite) =>
  (write.op === 'putOrderLineInOrder' || write.op === 'deleteOrderLineInOrder') &&
  itemOfPendingLine(write.lineId) !== undefined;

/**
 * Appends a write in turn. A write of a session whose sign-out already waits (it was on its way
 * when the cashier signed out) goes before that sign-out: once the backend has ended the session
 * it would refuse the write. A change of a line that only queued additions know is made to those
 * additions instead: a new quantity becomes the quantity of the first of them (the others drop
 * that product), a removal drops the product from all of them, and an addition left without
 * lines goes. Such a change with no addition left to change is dropped: the line it named was
 * never sent, so the backend has nothing to change.
 */
export function enqueue(entries: readonly OutboxEntry[], entry: OutboxEntry): OutboxEntry[] {
  const { write } = entry;
  if (write.op === 'deleteSession') return enqueueSignOut(entries, entry, write.token);
  if (!changesPendingLine(write)) {
    const auth = entry.session?.auth;
    const signOut = auth ? entries.findIndex((queued) => isSignOut(queued, auth)) : -1;
    if (signOut < 0) return [...entries, entry];
    return [...entries.slice(0, signOut), entry, ...entries.slice(signOut)];
  }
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
