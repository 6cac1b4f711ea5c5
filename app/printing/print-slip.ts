import { askAlert, type AlertQuestion } from '../support/alerts';
import type { TaskQueue } from '../support/task-queue';
import { printFailureAlert } from './printer-faults';
import { printOperations } from './print-operations';
import type { PrinterSource } from './print-receipts';
import { receiptQueue } from './receipt-queue';
import type { PrinterOperation } from './sunmi-v2-printer';

/** What to print, laid out when its turn in the receipt queue comes. */
export type SlipLayout = (printedAt: Date) => readonly PrinterOperation[];

export interface SlipPrintRequest {
  layout: SlipLayout;
  /** Names the slip in the failure alert and the log. */
  title: string;
  /** The order code or report number the alert names. */
  code?: string | null;
  /**
   * The slip to print when the user asks again after a failure; the same layout when absent.
   * Undefined (it could not be had) prints nothing more.
   */
  again?: () => Promise<SlipLayout | undefined>;
  printerFor: PrinterSource;
  ask?: (question: AlertQuestion) => Promise<boolean>;
  queue?: TaskQueue;
  now?: () => Date;
}

/**
 * Prints one slip through the receipt queue, after any receipt already printing; a slip that did
 * not print is told in the printer's failure alert, whose "In lại" prints it again (and is told
 * the same way if it fails too). Resolves true when it printed; never rejects.
 */
export async function printSlip(request: SlipPrintRequest): Promise<boolean> {
  const queue = request.queue ?? receiptQueue;
  const now = request.now ?? (() => new Date());
  const fault = await queue.run(() =>
    printOperations(() => request.layout(now()), request.printerFor, request.title),
  );
  if (!fault) return true;
  const ask = request.ask ?? askAlert;
  void ask({ ...printFailureAlert(fault, request.code), title: request.title }).then(
    async (again) => {
      if (!again) return;
      const layout = request.again ? await request.again() : request.layout;
      if (layout) await printSlip({ ...request, layout });
    },
  );
  return false;
}
