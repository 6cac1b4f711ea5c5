export const SEND_TO_BAR_LABEL = 'Gửi bar';
export const TICKET_PRINT_FAILED_TITLE = 'Không in được phiếu bar';

/**
 * How many of the order's lines the bar has not had yet; nothing while that is not known, or
 * while an order that never had a line has nothing to say.
 */
export function unsentText(unsent: number | undefined, lineCount: number): string {
  if (unsent === undefined) return '';
  if (unsent > 0) return `${unsent} món chưa gửi bar`;
  return lineCount > 0 ? 'Đã gửi bar hết' : '';
}
