import type { ConfirmationRequest } from './update-dialog-texts';

/**
 * The update service's own two-button questions (the app's alert queue has one button only).
 * A host component shows the head of the queue; the asker waits for the answer.
 */
export interface QueuedConfirmation extends ConfirmationRequest {
  id: number;
  answer: (accepted: boolean) => void;
}

type Listener = (queue: readonly QueuedConfirmation[]) => void;

let queue: readonly QueuedConfirmation[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedConfirmation[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function askConfirmation(request: ConfirmationRequest): Promise<boolean> {
  return new Promise((resolve) => {
    const id = nextId++;
    const answer = (accepted: boolean) => {
      publish(queue.filter((item) => item.id !== id));
      resolve(accepted);
    };
    publish([...queue, { ...request, id, answer }]);
  });
}

export function pendingConfirmations(): readonly QueuedConfirmation[] {
  return queue;
}

export function subscribeConfirmations(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Empties the queue without answering; for tests that start from a clean slate. */
export function resetConfirmations(): void {
  publish([]);
}
