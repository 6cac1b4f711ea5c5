import type { PrinterSource } from './print-receipts';
import { previewPrinterState } from './preview-printer-state';
import { canPrint, PrintFaultError } from './printer-faults';
import { receiptPreview } from './receipt-preview';

/** The preview as a printer: asked for its state like the device, then one receipt per call. */
export const previewSource: PrinterSource = async () => {
  const state = await previewPrinterState();
  if (!canPrint(state)) throw new PrintFaultError({ kind: 'state', state });
  return receiptPreview.startReceipt();
};
