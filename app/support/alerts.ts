/**
 * The one queue of the app's dialogs: alerts with one button and questions with two. Non-UI
 * code (the API client, the update service, the printer) pushes onto it; the alert host shows
 * the head of the queue until one of its buttons is pressed. Nothing here blocks: dialogs are
 * shown one after another in push order, and `askAlert` only gives a promise of the answer.
 */
import { createListeners } from './listeners';

export interface AlertQuestion {
  title: string;
  message?: string;
  /** Label of the confirming button; "Đồng ý" when absent. */
  confirmText?: string;
  /** Label of a second, declining button; there is none when absent. */
  declineText?: string;
}

export interface AlertRequest extends AlertQuestion {
  onConfirm?: () => void;
  onDecline?: () => void;
}

export interface QueuedAlert extends AlertQuestion {
  id: number;
}

interface Entry extends QueuedAlert {
  answer: (confirmed: boolean) => void;
}

let queue: readonly Entry[] = [];
let nextId = 1;
const listeners = createListeners<[queue: readonly QueuedAlert[]]>();

function publish(next: readonly Entry[]) {
  queue = next;
  listeners.notify(queue);
}

function push(question: AlertQuestion, answer: (confirmed: boolean) => void): void {
  publish([...queue, { ...question, id: nextId++, answer }]);
}

export function showAlert({ onConfirm, onDecline, ...question }: AlertRequest): void {
  push(question, (confirmed) => (confirmed ? onConfirm : onDecline)?.());
}

/** Resolves true when the confirming button is pressed, false for the declining one. */
export function askAlert(question: AlertQuestion): Promise<boolean> {
  return new Promise((resolve) => push(question, resolve));
}

/** Takes the dialog off the queue and hands the answer to whoever pushed it. */
export function answerAlert(id: number, confirmed: boolean): void {
  const entry = queue.find((item) => item.id === id);
  if (!entry) return;
  publish(queue.filter((item) => item !== entry));
  entry.answer(confirmed);
}

export function pendingAlerts(): readonly QueuedAlert[] {
  return queue;
}

export const subscribeAlerts = listeners.subscribe;

/** Empties the queue without answering; for tests that start from a clean slate. */
export function resetAlerts(): void {
  publish([]);
}
