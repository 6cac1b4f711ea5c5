import type { BarTicket, BarTicketLine } from '../api';
import { formatPrintDateTime } from '../support/format';
import { alignment, fontSize, line, paperFeed, rule } from './operation-steps';
import type { PrinterOperation } from './sunmi-v2-printer';

export const REPRINT_MARK = 'IN LẠI';
export const REMOVED_HEADING = 'HỦY';

const text = (value: string | null | undefined) => value ?? '';

/** "2 x Cà phê sữa đá"; a removal shows how many are taken back. */
export function ticketLineText(entry: BarTicketLine): string {
  return `${Math.abs(entry.quantity ?? 0)} x ${text(entry.name)}`;
}

/**
 * The slip the bar works from: the table large, then the order, the ticket's number, its time
 * and who sent it; the items added, and those taken back under "HỦY". No prices.
 */
export function buildTicket(ticket: BarTicket, reprint: boolean): PrinterOperation[] {
  const lines = ticket.lines ?? [];
  const added = lines.filter((entry) => (entry.quantity ?? 0) > 0);
  const removed = lines.filter((entry) => (entry.quantity ?? 0) < 0);
  const sentAt = new Date((ticket.createDatetime ?? 0) * 1000);
  const note = text(ticket.note).trim();

  return [
    alignment(1),
    ...(reprint ? [fontSize(28), line(REPRINT_MARK)] : []),
    fontSize(44),
    line(text(ticket.orderName)),
    fontSize(24),
    line(text(ticket.orderCode)),
    line(`Phiếu #${ticket.number ?? 0}`),
    fontSize(20),
    alignment(0),
    line(`Giờ : ${formatPrintDateTime(sentAt)}`),
    line(`Nhân viên : ${text(ticket.staffName)}`),
    ...(note === '' ? [] : [line(`Ghi chú : ${note}`)]),
    rule(),
    fontSize(28),
    ...added.map((entry) => line(ticketLineText(entry))),
    ...(removed.length > 0
      ? [
          fontSize(20),
          rule(REMOVED_HEADING),
          fontSize(28),
          ...removed.map((entry) => line(ticketLineText(entry))),
        ]
      : []),
    fontSize(20),
    rule(),
    paperFeed,
  ];
}
