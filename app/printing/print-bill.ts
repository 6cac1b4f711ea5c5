import { askAlert, type AlertQuestion } from '../support/alerts';
import { printReceipts, type PrintOutcome, type PrintRequest } from './print-receipts';
import { printFailureAlert } from './printer-faults';

export interface BillPrintRequest extends PrintRequest {
  /** Asks the user; the app's alert queue unless a test gives its own. */
  ask?: (question: AlertQuestion) => Promise<boolean>;
}

/**
 * Prints a bill and tells the user when copies did not print: one alert naming the cause, with
 * "In lại" to print the failed copies again (which is told the same way if it fails too). The
 * promise resolves when the printing ends; the alert is answered whenever the user gets to it.
 */
export async function printBill(request: BillPrintRequest): Promise<PrintOutcome> {
  const outcome = await printReceipts(request);
  const last = outcome.failed[outcome.failed.length - 1];
  if (last) {
    const ask = request.ask ?? askAlert;
    const copies = outcome.failed.length;
    void ask(printFailureAlert(last.fault, last.inputs.detail?.code, copies)).then((again) => {
      if (!again) return;
      return printBill({ ...request, inputs: () => last.inputs, count: copies });
    });
  }
  return outcome;
}
