export const SEND_TO_BAR_LABEL = 'Gửi bar';
export const TICKET_PRINT_FAILED_TITLE = 'Không in được phiếu bar';
/** The last "Gửi bar" got no answer: the backend may have made the ticket, never printed. */
export const TICKET_UNPRINTED_TEXT = 'Phiếu bar chưa in';

/**
 * How many of the order's lines the bar has not had yet; nothing while that is not known, or
 * while an order that never had a line has nothing to say. Before all that, a ticket a send got
 * no answer for, which may be made and not printed.
 */
export function unsentText(
  unsent: number | undefined,
  lineCount: number,
  unprinted = false,
): string {
  if (unprinted) return TICKET_UNPRINTED_TEXT;
  if (unsent === undefined) return '';
  if (unsent > 0) return `${unsent} món chưa gửi bar`;
  return lineCount > 0 ? 'Đã gửi bar hết' : '';
}
