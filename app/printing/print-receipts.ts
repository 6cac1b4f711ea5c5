import type { TaskQueue } from '../support/task-queue';
import type { PrintFault } from './printer-faults';
import { printOperations } from './print-operations';
import type { ReceiptInputs } from './receipt-input';
import { buildReceipt } from './receipt-operations';
import { receiptQueue } from './receipt-queue';
import type { SunmiV2Printer } from './sunmi-v2-printer';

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

async function printOneCopy(request: PrintRequest, copy: number): Promise<FailedCopy | undefined> {
  const now = request.now ?? (() => new Date());
  const inputs = request.inputs();
  const fault = await printOperations(
    () => buildReceipt(inputs, now()),
    request.printerFor,
    `the bill (copy ${copy})`,
  );
  return fault ? { inputs, fault } : undefined;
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
