import type { PrinterSource } from './print-receipts';
import { receiptPreview } from './receipt-preview';

/** Browsers have no receipt printer: every receipt goes to the preview. */
export const printerForNextReceipt: PrinterSource = () =>
  Promise.resolve(receiptPreview.startReceipt());
