import type { PrinterSource } from './print-receipts';
import { previewSource } from './preview-source';
import { LoadedReceiptPreviewHost } from './receipt-preview-gate';

/** Browsers have no receipt printer: every receipt goes to the preview. */
export const printerForNextReceipt: PrinterSource = previewSource;

// Loaded with the printing code, so that the first receipt's preview does not wait for its own.
void LoadedReceiptPreviewHost.preload().catch(() => undefined);
