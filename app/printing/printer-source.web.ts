import type { PrinterSource } from './print-receipts';
import { previewSource } from './preview-source';

/** Browsers have no receipt printer: every receipt goes to the preview. */
export const printerForNextReceipt: PrinterSource = previewSource;
