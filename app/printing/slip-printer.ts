import { devError } from '../support/log';
import type { SlipPrintRequest } from './print-slip';

/**
 * Prints a slip with the printing code loaded when first needed, as the bill printer does; the
 * same queue, printer and failure alert as the bill. Resolves false when it did not print.
 */
export async function printSlipSoon(
  request: Omit<SlipPrintRequest, 'printerFor'>,
): Promise<boolean> {
  try {
    const job = await import('./print-job');
    return await job.printSlip({ ...request, printerFor: job.printerForNextReceipt });
  } catch (error) {
    devError('The printing code could not be loaded', error);
    return false;
  }
}
