import type { Db } from '../db/open-database';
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

export function createTicketRepository(db: Db) {
  const sentLines = db.prepare<[string], TicketLine>(
    `SELECT l.item_id AS itemId, l.item_name AS name, l.quantity
     FROM order_ticket_lines l JOIN order_tickets t ON t.id = l.ticket_id
     WHERE t.order_id = ? ORDER BY t.number, l.position`,
  );
  const lastNumber = db.prepare<[string], { number: number | null }>(
    'SELECT MAX(number) AS number FROM order_tickets WHERE order_id = ?',
  );
  const insertTicket = db.prepare<[string, string, number, string, string | null, number]>(
    `INSERT INTO order_tickets (id, order_id, number, creator_id, note, create_datetime)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare<[string, number, string, string, number]>(
    `INSERT INTO order_ticket_lines (ticket_id, position, item_id, item_name, quantity)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const byId = db.prepare<[string], TicketRow>(`${TICKET_SELECT} WHERE t.id = ?`);
  const lastOfOrder = db.prepare<[string], TicketRow>(
    `${TICKET_SELECT} WHERE t.order_id = ? ORDER BY t.number DESC LIMIT 1`,
  );
  const linesOf = db.prepare<[string], TicketLine>(
    `SELECT item_id AS itemId, item_name AS name, quantity FROM order_ticket_lines
     WHERE ticket_id = ? ORDER BY position`,
  );

  const toRecord = (row: TicketRow): TicketRecord => ({
    id: row.id,
    orderId: row.order_id,
    number: row.number,
    orderName: row.order_name,
    orderCode: row.order_code,
    createDatetime: row.create_datetime,
    staffName: row.staff_name,
    note: row.note,
    lines: linesOf.all(row.id),
  });

  return {
    /** Every line the order's tickets sent, oldest ticket first. */
    sentLines: (orderId: string): TicketLine[] => sentLines.all(orderId),

    nextNumber: (orderId: string): number => (lastNumber.get(orderId)?.number ?? 0) + 1,

    insert(ticket: NewTicket & { number: number }): TicketRecord {
      insertTicket.run(
        ticket.id,
        ticket.orderId,
        ticket.number,
        ticket.creatorId,
        ticket.note,
        ticket.now,
      );
      ticket.lines.forEach((line, position) =>
        insertLine.run(ticket.id, position, line.itemId, line.name, line.quantity),
      );
      return toRecord(byId.get(ticket.id) as TicketRow);
    },

    last(orderId: string): TicketRecord | undefined {
      const row = lastOfOrder.get(orderId);
      return row ? toRecord(row) : undefined;
    },
  };
}

export type TicketRepository = ReturnType<typeof createTicketRepository>;
