export const RECEIPT_STRIP_ID = 'receipt-strip';

/** Devices print through their receipt printer, not a page print dialog. */
export const canPrintPage = false;

export function printPage(): void {}
