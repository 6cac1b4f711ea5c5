import { devError } from '../support/log';
import type { TaskQueue } from '../support/task-queue';
import { PrintFaultError, type PrintFault } from './printer-faults';
import type { ReceiptInputs } from './receipt-input';
import { buildReceipt } from './receipt-operations';
import { receiptQueue } from './receipt-queue';
import { sendOperation, type SunmiV2Printer } from './sunmi-v2-printer';

/**
 * The printer for the next receipt, after it has said it can print; rejects when the device
 * cannot be reached or is not ready (a `PrintFaultError` names the reason).
 */
export type PrinterSource = () => Promise<SunmiV2Printer>;

export interface PrintRequest {
  /** Read when each copy starts, so every copy shows the inputs current at that moment. */
  inputs: () => ReceiptInputs;
  count: number;
  printerFor: PrinterSource;
  queue?: TaskQueue;
  now?: () => Date;
}

export interface FailedCopy {
  /** What the copy was printing, for printing it again. */
  inputs: ReceiptInputs;
  fault: PrintFault;
}

export interface PrintOutcome {
  /** The copies that stopped, in order; empty when every copy printed. */
  failed: FailedCopy[];
}

function faultOf(error: unknown, reachedPrinter: boolean): PrintFault {
  if (error instanceof PrintFaultError) return error.fault;
  return reachedPrinter ? { kind: 'interrupted' } : { kind: 'unreachable' };
}

async function printOneCopy(request: PrintRequest, copy: number): Promise<FailedCopy | undefined> {
  const now = request.now ?? (() => new Date());
  const inputs = request.inputs();
  let reachedPrinter = false;
  try {
    const operations = buildReceipt(inputs, now());
    const printer = await request.printerFor();
    reachedPrinter = true;
    for (const operation of operations) {
      await sendOperation(printer, operation);
    }
    return undefined;
  } catch (error) {
    devError(`Printing the bill stopped (copy ${copy})`, error);
    return { inputs, fault: faultOf(error, reachedPrinter) };
  }
}

/**
 * Prints `count` copies one after another. A failing copy stops where it failed and the next
 * one starts from the top; the promise resolves after the last copy with the copies that
 * failed, and never rejects.
 */
export function printReceipts(request: PrintRequest): Promise<PrintOutcome> {
  const queue = request.queue ?? receiptQueue;
  return queue.run(async () => {
    const failed: FailedCopy[] = [];
    for (let copy = 1; copy <= request.count; copy++) {
      const failure = await printOneCopy(request, copy);
      if (failure) failed.push(failure);
    }
    return { failed };
  });
}
