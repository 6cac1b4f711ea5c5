import type { PrinterOperation } from './sunmi-v2-printer';

declare global {
  interface Window {
    /** What the receipt preview has "printed", for browser tests. */
    __printedReceipts?: PrinterOperation[][];
  }
}

export function publishPrintedReceipts(receipts: PrinterOperation[][]): void {
  window.__printedReceipts = receipts;
}
