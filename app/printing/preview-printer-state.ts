import { PrinterState } from './printer-faults';

/** What a test sets to make the preview answer like a printer in trouble. */
export type PreviewPrinterStateSwitch = number | (() => number | Promise<number>);

declare global {
  // A global, not a module export: browser tests set it on `window` from outside the bundle.
  var __printerState: PreviewPrinterStateSwitch | undefined;
}

/**
 * The state the preview printer reports before a receipt: ready, unless a test has set
 * `__printerState` to a state code, or to a function giving one (which may hold the print
 * while its promise is pending).
 */
export async function previewPrinterState(): Promise<number> {
  const setting = globalThis.__printerState;
  if (setting === undefined) return PrinterState.ready;
  return typeof setting === 'function' ? await setting() : setting;
}
