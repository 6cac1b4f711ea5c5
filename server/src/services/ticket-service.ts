import type { Database } from '../db/database';
import { ORDER_STATE } from '../domain/codes';
import { notFound, Refusal } from '../domain/refusal';
import { ticketDelta, type TicketLine } from '../domain/ticket-delta';
import type { TicketRecord } from '../records';
import type { OrderRow } from '../repositories/order-repository';
import type { Actor, Clock, IdGenerator, Repositories } from './context';
import { transactional } from './transactional';

export function createTicketService(
  db: Database,
  _repos: Repositories,
  clock: Clock,
  newId: IdGenerator,
) {
  // As the order writes: the lines read and the ticket written cannot be split by another write.
  const { writing, reading } = transactional(db);

  async function loadOrder(
    tx: Repositories,
    actor: Actor,
    orderId: string,
    forWrite = false,
  ): Promise<OrderRow> {
    const row = forWrite
      ? await tx.orders.findForWrite(actor.placeId, orderId)
      : await tx.orders.find(actor.placeId, orderId);
    if (!row) throw notFound('đơn hàng');
    return row;
  }

  async function unsent(tx: Repositories, orderId: string): Promise<TicketLine[]> {
    const current = (await tx.orders.lines(orderId)).map((line) => ({
      itemId: line.item_id,
      name: line.item_name,
      quantity: line.quantity,
    }));
    return ticketDelta(current, await tx.tickets.sentLines(orderId));
  }

  return {
    /** The changes the next ticket would send; none for a completed order, which takes none. */
    pending: reading(async (tx, actor: Actor, orderId: string): Promise<TicketLine[]> => {
      const row = await loadOrder(tx, actor, orderId);
      return row.state === ORDER_STATE.completed ? [] : unsent(tx, orderId);
    }),

    send: writing(async (tx, actor: Actor, orderId: string): Promise<TicketRecord> => {
      const row = await loadOrder(tx, actor, orderId, true);
      if (row.state === ORDER_STATE.completed) {
        throw new Refusal(
          'order-completed',
          `Đơn hàng ${row.code} đã hoàn tất, không gửi bar được nữa`,
        );
      }
      const lines = await unsent(tx, orderId);
      if (lines.length === 0) {
        throw new Refusal('nothing-to-send', `Đơn hàng ${row.code} không có món mới để gửi bar`);
      }
      const number = await tx.tickets.nextNumber(orderId);
      return tx.tickets.insert({
        id: newId(),
        orderId,
        number,
        creatorId: actor.userId,
        note: number === 1 ? row.note : null,
        lines,
        now: clock(),
      });
    }),

    last: reading(async (tx, actor: Actor, orderId: string): Promise<TicketRecord> => {
      await loadOrder(tx, actor, orderId);
      const ticket = await tx.tickets.last(orderId);
      if (!ticket) throw notFound('phiếu bar của đơn hàng');
      return ticket;
    }),
  };
}

export type TicketService = ReturnType<typeof createTicketService>;
