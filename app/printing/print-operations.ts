import { devError } from '../support/log';
import { PrintFaultError, type PrintFault } from './printer-faults';
import type { PrinterSource } from './print-receipts';
import { sendOperation, type PrinterOperation } from './sunmi-v2-printer';

function faultOf(error: unknown, reachedPrinter: boolean): PrintFault {
  if (error instanceof PrintFaultError) return error.fault;
  return reachedPrinter ? { kind: 'interrupted' } : { kind: 'unreachable' };
}

/**
 * Lays out one slip and sends it to the next receipt's printer, call by call; gives why it
 * stopped, or undefined when it printed. Never rejects. `what` names the slip in the log.
 */
export async function printOperations(
  layout: () => readonly PrinterOperation[],
  printerFor: PrinterSource,
  what: string,
): Promise<PrintFault | undefined> {
  let reachedPrinter = false;
  try {
    const operations = layout();
    const printer = await printerFor();
    reachedPrinter = true;
    for (const operation of operations) {
      await sendOperation(printer, operation);
    }
    return undefined;
  } catch (error) {
    devError(`Printing ${what} stopped`, error);
    return faultOf(error, reachedPrinter);
  }
}
