/** The listeners of one piece of state kept outside React: whoever subscribes is told of each change. */
export interface Listeners<Args extends unknown[] = []> {
  /** Returns the unsubscribe. */
  subscribe(listener: (...args: Args) => void): () => void;
  notify(...args: Args): void;
}

export function createListeners<Args extends unknown[] = []>(): Listeners<Args> {
  const listeners = new Set<(...args: Args) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    notify(...args) {
      listeners.forEach((listener) => listener(...args));
    },
  };
}
