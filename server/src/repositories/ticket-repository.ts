import type { Queryable } from '../db/database';
import type { TicketLine } from '../domain/ticket-delta';
import type { TicketRecord } from '../records';

interface TicketRow {
  id: string;
  order_id: string;
  number: number;
  order_name: string;
  order_code: string;
  create_datetime: number;
  staff_name: string;
  note: string | null;
}

export interface NewTicket {
  id: string;
  orderId: string;
  creatorId: string;
  note: string | null;
  lines: readonly TicketLine[];
  now: number;
}

const TICKET_SELECT = `
  SELECT t.id, t.order_id, t.number, o.name AS order_name, o.code AS order_code, t.create_datetime,
         u.name AS staff_name, t.note
  FROM order_tickets t
  JOIN sale_orders o ON o.id = t.order_id
  JOIN users u ON u.id = t.creator_id`;

export function createTicketRepository(db: Queryable) {
  const toRecord = async (row: TicketRow): Promise<TicketRecord> => ({
    id: row.id,
    orderId: row.order_id,
    number: row.number,
    orderName: row.order_name,
    orderCode: row.order_code,
    createDatetime: row.create_datetime,
    staffName: row.staff_name,
    note: row.note,
    lines: await db.all<TicketLine>(
      `SELECT item_id AS "itemId", item_name AS name, quantity FROM order_ticket_lines
       WHERE ticket_id = ? ORDER BY position`,
      [row.id],
    ),
  });

  return {
    /** Every line the order's tickets sent, oldest ticket first. */
    sentLines: (orderId: string) =>
      db.all<TicketLine>(
        `SELECT l.item_id AS "itemId", l.item_name AS name, l.quantity
         FROM order_ticket_lines l JOIN order_tickets t ON t.id = l.ticket_id
         WHERE t.order_id = ? ORDER BY t.number, l.position`,
        [orderId],
      ),

    nextNumber: async (orderId: string): Promise<number> =>
      ((
        await db.get<{ number: number | null }>(
          'SELECT MAX(number) AS number FROM order_tickets WHERE order_id = ?',
          [orderId],
        )
      )?.number ?? 0) + 1,

    async insert(ticket: NewTicket & { number: number }): Promise<TicketRecord> {
      await db.run(
        `INSERT INTO order_tickets (id, order_id, number, creator_id, note, create_datetime)
         VALUES (?, ?, ?, ?, ?, ?)`,
        [ticket.id, ticket.orderId, ticket.number, ticket.creatorId, ticket.note, ticket.now],
      );
      for (const [position, line] of ticket.lines.entries()) {
        await db.run(
          `INSERT INTO order_ticket_lines (ticket_id, position, item_id, item_name, quantity)
           VALUES (?, ?, ?, ?, ?)`,
          [ticket.id, position, line.itemId, line.name, line.quantity],
        );
      }
      return toRecord(
        (await db.get<TicketRow>(`${TICKET_SELECT} WHERE t.id = ?`, [ticket.id])) as TicketRow,
      );
    },

    async last(orderId: string): Promise<TicketRecord | undefined> {
      const row = await db.get<TicketRow>(
        `${TICKET_SELECT} WHERE t.order_id = ? ORDER BY t.number DESC LIMIT 1`,
        [orderId],
      );
      return row ? toRecord(row) : undefined;
    },
  };
}

export type TicketRepository = ReturnType<typeof createTicketRepository>;
