export const SEND_TO_BAR_LABEL = 'Gửi bar';
export const TICKET_PRINT_FAILED_TITLE = 'Không in được phiếu bar';

/** How many of the order's lines the bar has not had yet; nothing while that is not known. */
export function unsentText(unsent: number | undefined): string {
  if (unsent === undefined) return '';
  return unsent > 0 ? `${unsent} món chưa gửi bar` : 'Đã gửi bar hết';
}
