import { createListeners } from '../support/listeners';
import { nextTaskScheduler } from '../support/next-task';
import { publishPrintedReceipts } from './publish-printed-receipts';
import type { PrinterOperation, SunmiV2Printer } from './sunmi-v2-printer';

export interface PreviewReceipt {
  id: number;
  operations: readonly PrinterOperation[];
}

export interface PreviewState {
  receipts: readonly PreviewReceipt[];
  /** Receipts from this index on have not been looked at yet. */
  unseenFrom: number;
}

/**
 * The printer of machines without a receipt printer: it keeps every operation, in order, per
 * receipt, for the on-screen paper strip and for tests.
 */
function createReceiptPreview() {
  let state: PreviewState = { receipts: [], unseenFrom: 0 };
  let nextId = 1;
  const listeners = createListeners();
  const notify = () => listeners.notify();
  // A receipt arrives as some thirty operations in a row: the paper strip is told once they have
  // come, in the next task, rather than redrawn after each (and the print waiting for it).
  const notifySoon = nextTaskScheduler();

  /** `printing`: the printer's own progress; otherwise a person's action, shown at once. */
  const change = (next: PreviewState, printing = false) => {
    state = next;
    publishPrintedReceipts(printedReceipts());
    if (printing) notifySoon(notify);
    else notify();
  };

  const printedReceipts = (): PrinterOperation[][] =>
    state.receipts.map((receipt) => [...receipt.operations]);

  const append = (id: number, operation: PrinterOperation): Promise<void> => {
    change(
      {
        ...state,
        receipts: state.receipts.map((receipt) =>
          receipt.id === id
            ? { ...receipt, operations: [...receipt.operations, operation] }
            : receipt,
        ),
      },
      true,
    );
    return Promise.resolve();
  };

  return {
    /** Opens a new receipt; its operations are recorded as they arrive. */
    startReceipt(): SunmiV2Printer {
      const id = nextId++;
      change({ ...state, receipts: [...state.receipts, { id, operations: [] }] }, true);
      return {
        setAlignment: (...args) => append(id, { name: 'setAlignment', args }),
        setFontSize: (...args) => append(id, { name: 'setFontSize', args }),
        printBitmap: (...args) => append(id, { name: 'printBitmap', args }),
        printOriginalText: (...args) => append(id, { name: 'printOriginalText', args }),
        printColumnsText: (texts, widths, alignments) =>
          append(id, {
            name: 'printColumnsText',
            args: [[...texts], [...widths], [...alignments]],
          }),
        printQRCode: (...args) => append(id, { name: 'printQRCode', args }),
      };
    },
    /** Every receipt printed so far, oldest first, each as its list of operations. */
    printedReceipts,
    getState: (): PreviewState => state,
    subscribe: listeners.subscribe,
    /** The receipts shown so far are put aside; the log keeps them. */
    markSeen(): void {
      change({ ...state, unseenFrom: state.receipts.length });
    },
    clear(): void {
      change({ receipts: [], unseenFrom: 0 });
    },
  };
}

export const receiptPreview = createReceiptPreview();
