import type { Db } from '../db/open-database';
import { ORDER_STATE } from '../domain/codes';
import { notFound, Refusal } from '../domain/refusal';
import { ticketDelta, type TicketLine } from '../domain/ticket-delta';
import type { TicketRecord } from '../records';
import type { OrderRow } from '../repositories/order-repository';
import type { Actor, Clock, IdGenerator, Repositories } from './context';

export function createTicketService(db: Db, repos: Repositories, clock: Clock, newId: IdGenerator) {
  const { orders, tickets } = repos;
  // As the order writes: the lines read and the ticket written cannot be split by another write.
  const writing = <F extends (...args: never[]) => unknown>(fn: F) => db.transaction(fn).immediate;
  const reading = <F extends (...args: never[]) => unknown>(fn: F) => db.transaction(fn).deferred;

  function loadOrder(actor: Actor, orderId: string): OrderRow {
    const row = orders.find(actor.placeId, orderId);
    if (!row) throw notFound('đơn hàng');
    return row;
  }

  function unsent(orderId: string): TicketLine[] {
    const current = orders
      .lines(orderId)
      .map((line) => ({ itemId: line.item_id, name: line.item_name, quantity: line.quantity }));
    return ticketDelta(current, tickets.sentLines(orderId));
  }

  return {
    /** The changes the next ticket would send; none for a completed order, which takes none. */
    pending: reading((actor: Actor, orderId: string): TicketLine[] => {
      const row = loadOrder(actor, orderId);
      return row.state === ORDER_STATE.completed ? [] : unsent(orderId);
    }),

    send: writing((actor: Actor, orderId: string): TicketRecord => {
      const row = loadOrder(actor, orderId);
      if (row.state === ORDER_STATE.completed) {
        throw new Refusal(
          'order-completed',
          `Đơn hàng ${row.code} đã hoàn tất, không gửi bar được nữa`,
        );
      }
      const lines = unsent(orderId);
      if (lines.length === 0) {
        throw new Refusal('nothing-to-send', `Đơn hàng ${row.code} không có món mới để gửi bar`);
      }
      const number = tickets.nextNumber(orderId);
      return tickets.insert({
        id: newId(),
        orderId,
        number,
        creatorId: actor.userId,
        note: number === 1 ? row.note : null,
        lines,
        now: clock(),
      });
    }),

    last: reading((actor: Actor, orderId: string): TicketRecord => {
      loadOrder(actor, orderId);
      const ticket = tickets.last(orderId);
      if (!ticket) throw notFound('phiếu bar của đơn hàng');
      return ticket;
    }),
  };
}

export type TicketService = ReturnType<typeof createTicketService>;
