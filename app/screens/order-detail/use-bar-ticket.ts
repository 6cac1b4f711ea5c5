import { useCallback, useEffect, useReducer, useState } from 'react';

import { isUnanswered, type Api, type BarTicket, type SaleOrder } from '../../api';
import { buildTicket, printSlipSoon, type SlipLayout } from '../../printing';
import { useBusyGuard } from '../../support/busy-guard';
import { TICKET_PRINT_FAILED_TITLE } from './bar-ticket-texts';
import { noteTicketSend, ticketSendKey, ticketSendUnanswered } from './ticket-send-keys';

const layoutOf =
  (ticket: BarTicket, reprint: boolean): SlipLayout =>
  () =>
    buildTicket(ticket, reprint);

/**
 * The order's bar tickets: how many lines the bar has not had, read again whenever the order is,
 * and "Gửi bar", which makes the next ticket and prints it. A ticket that did not print is
 * printed again, marked as a reprint, from the backend's copy: the ticket is kept there, so
 * nothing sent is lost with the paper. A send that got no answer leaves "Gửi bar" open, and the
 * next press sends it again with the same key: a ticket the backend made meanwhile comes back
 * then, where a new send would find nothing left for the bar.
 */
export function useBarTicket(api: Api, orderId: string, order: SaleOrder) {
  const [unsent, setUnsent] = useState<{ orderId: string; count: number }>();
  // Whether the last send got no answer is kept by order in `ticket-send-keys`; a send draws the
  // strip again to show it.
  const [, sendSettled] = useReducer((count: number) => count + 1, 0);
  const sending = useBusyGuard<'send'>();

  // The order is replaced whole after every change: each one is a reason to ask again.
  const readUnsent = useCallback(
    () =>
      api.getPendingTicketLines(orderId).then(
        (result) => {
          if (result.kind === 'ok') setUnsent({ orderId, count: result.data?.length ?? 0 });
        },
        () => undefined,
      ),
    [api, orderId],
  );
  useEffect(() => {
    void readUnsent();
  }, [readUnsent, order]);

  // Printed again as the backend keeps it; should another ticket have come since, or the
  // backend not answer, the copy this screen was given is printed instead.
  const again = useCallback(
    async (sent: BarTicket): Promise<SlipLayout> => {
      const last = await api.getLastTicket(orderId);
      const kept = last.kind === 'ok' && last.data?.id === sent.id ? last.data : undefined;
      return layoutOf(kept ?? sent, true);
    },
    [api, orderId],
  );

  const send = () =>
    void sending.run('send', async () => {
      const idempotencyKey = ticketSendKey(orderId);
      const result = await api.postTicket(orderId, { idempotencyKey });
      noteTicketSend(orderId, idempotencyKey, !isUnanswered(result));
      sendSettled();
      if (result.kind === 'ok' && result.data) {
        const ticket = result.data;
        void printSlipSoon({
          layout: layoutOf(ticket, false),
          title: TICKET_PRINT_FAILED_TITLE,
          code: ticket.orderCode,
          again: () => again(ticket),
        });
      }
      await readUnsent();
    });

  return {
    unsent: unsent?.orderId === orderId ? unsent.count : undefined,
    // Set by a send that got no answer, until one gets an answer: "Gửi bar" stays open to send
    // it again, though the lines may read as sent.
    unprinted: ticketSendUnanswered(orderId),
    sending: sending.current === 'send',
    send,
  };
}
