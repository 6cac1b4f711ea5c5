/**
 * The one queue of alert dialogs. Non-UI code (the API client) pushes onto it; the alert host
 * component shows the head of the queue and dismisses it when the user confirms. Nothing here
 * blocks: `showAlert` returns at once, and alerts are shown one after another in push order.
 */
export interface AlertRequest {
  title: string;
  message?: string;
  /** Label of the single confirming button. */
  confirmText?: string;
  onConfirm?: () => void;
}

export interface QueuedAlert extends AlertRequest {
  id: number;
}

type Listener = (queue: readonly QueuedAlert[]) => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(request: AlertRequest): void {
  publish([...queue, { ...request, id: nextId++ }]);
}

export function dismissAlert(id: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert) return;
  publish(queue.filter((a) => a.id !== id));
  alert.onConfirm?.();
}

export function pendingAlerts(): readonly QueuedAlert[] {
  return queue;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Empties the queue; for tests that start from a clean slate. */
export function resetAlerts(): void {
  publish([]);
}
