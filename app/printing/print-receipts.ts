import { devError } from '../support/log';
import type { TaskQueue } from '../support/task-queue';
import type { ReceiptInputs } from './receipt-input';
import { buildReceipt } from './receipt-operations';
import { receiptQueue } from './receipt-queue';
import { sendOperation, type SunmiV2Printer } from './sunmi-v2-printer';

/** The printer for the next receipt; may reject when the device cannot be reached. */
export type PrinterSource = () => Promise<SunmiV2Printer>;

export interface PrintRequest {
  /** Read when each copy starts, so every copy shows the inputs current at that moment. */
  inputs: () => ReceiptInputs;
  count: number;
  printerFor: PrinterSource;
  queue?: TaskQueue;
  now?: () => Date;
}

async function printOneCopy(request: PrintRequest, copy: number): Promise<void> {
  const now = request.now ?? (() => new Date());
  try {
    const operations = buildReceipt(request.inputs(), now());
    const printer = await request.printerFor();
    for (const operation of operations) {
      await sendOperation(printer, operation);
    }
  } catch (error) {
    devError(`Printing the bill stopped (copy ${copy})`, error);
  }
}

/**
 * Prints `count` copies one after another. A failing copy stops where it failed and the next
 * one starts from the top; the promise resolves after the last copy and never rejects.
 */
export function printReceipts(request: PrintRequest): Promise<void> {
  const queue = request.queue ?? receiptQueue;
  return queue.run(async () => {
    for (let copy = 1; copy <= request.count; copy++) {
      await printOneCopy(request, copy);
    }
  });
}
