export {
  BillPrinter,
  preloadPrintJob,
  type BillPrinterHandle,
  type BillPrinterProps,
} from './bill-printer';
export { ReceiptPreviewGate } from './receipt-preview-gate';
export { receiptPreview } from './receipt-preview';
export type { ReceiptInputs, ReceiptLine, ReceiptOrder, ReceiptPromotion } from './receipt-input';
export type { PrinterOperation, SunmiV2Printer } from './sunmi-v2-printer';
export { printSlipSoon } from './slip-printer';
export type { SlipLayout } from './print-slip';
export { buildTicket } from './ticket-operations';
export { buildShiftReport } from './shift-report-operations';
