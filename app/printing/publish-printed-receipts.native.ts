/*
 * A no-op, so callers can publish without checking the platform.
 */
import type { PrinterOperation } from './sunmi-v2-printer';

export function publishPrintedReceipts(_receipts: PrinterOperation[][]): void {}
