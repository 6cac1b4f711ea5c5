import { newIdempotencyKey } from '../../api/idempotency-key';

// By order: kept while the app runs, across visits of the order's screen.
const unanswered = new Map<string, string>();

/**
 * The key for an order's next "Gửi bar". After a send that got no answer the backend may have
 * made the ticket and the answer been lost: the next press sends the same key, so the backend
 * answers with that ticket again, and it prints, instead of finding nothing new to send.
 */
export function ticketSendKey(orderId: string): string {
  return unanswered.get(orderId) ?? newIdempotencyKey();
}

/** An order's last "Gửi bar" got no answer: its ticket may be made and not printed. */
export function ticketSendUnanswered(orderId: string): boolean {
  return unanswered.has(orderId);
}

export function noteTicketSend(orderId: string, key: string, answered: boolean): void {
  if (answered) unanswered.delete(orderId);
  else unanswered.set(orderId, key);
}
