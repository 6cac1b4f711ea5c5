/**
 * Whether the backend answered the last request: the API client reports each outcome, the sync
 * bar shows it. Nothing here decides anything.
 */
type Listener = (reachable: boolean) => void;

let reachable = true;
const listeners = new Set<Listener>();

export function reportReachable(next: boolean): void {
  if (next === reachable) return;
  reachable = next;
  listeners.forEach((listener) => listener(reachable));
}

export const backendReachable = (): boolean => reachable;

export function subscribeReachability(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
