/**
 * Where the API client says that the backend has ended the session, for the session gate to take
 * the app back to the sign-in. The client has already forgotten the stored keys when it tells.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function announceSessionEnd(): void {
  listeners.forEach((listener) => listener());
}

export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
