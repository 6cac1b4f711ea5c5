/**
 * Work that runs per key (an order being closed, say): while a key's work runs, a second start
 * for the same key is refused, so a double press does the work once. Other keys run freely.
 */
export type BusyKeys = ReadonlySet<string>;

export const NONE_BUSY: BusyKeys = new Set();

export function enter(busy: BusyKeys, key: string): { busy: BusyKeys; entered: boolean } {
  if (busy.has(key)) return { busy, entered: false };
  return { busy: new Set(busy).add(key), entered: true };
}

export function leave(busy: BusyKeys, key: string): BusyKeys {
  if (!busy.has(key)) return busy;
  const next = new Set(busy);
  next.delete(key);
  return next;
}
