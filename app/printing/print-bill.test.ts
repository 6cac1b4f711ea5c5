import { answerAlert, pendingAlerts } from '../support/alerts';
import { register } from '../support/format';
import { createTaskQueue } from '../support/task-queue';
import { printBill } from './print-bill';
import type { PrinterSource } from './print-receipts';
import { PrintFaultError } from './printer-faults';
import type { ReceiptInputs } from './receipt-input';
import { receiptPreview } from './receipt-preview';

jest.mock('../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeAll(() => register());
beforeEach(() => receiptPreview.clear());

const order = (code: string): ReceiptInputs => ({
  detail: { code, name: 'Bàn 3', buyState: 1, money: 29000 },
  orderLines: [{ itemName: 'Cà phê sữa đá', quantity: 1, itemPrice: 29000 }],
  promotionApplies: [],
});

/** A printer that reports the given states before receipts, in turn, then prints to the preview. */
function printerReporting(...states: number[]): PrinterSource {
  return async () => {
    const state = states.shift() ?? 1;
    if (state !== 1) throw new PrintFaultError({ kind: 'state', state });
    return receiptPreview.startReceipt();
  };
}

const printedCodes = () =>
  receiptPreview
    .printedReceipts()
    .map((receipt) =>
      receipt.find(
        (operation) =>
          operation.name === 'printOriginalText' && operation.args[0].startsWith('Mã Hóa Đơn'),
      ),
    )
    .map((operation) => String(operation?.args[0]).trim());

const shownAlerts = () => pendingAlerts().map(({ title, message }) => ({ title, message }));
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function answer(confirmed: boolean) {
  const [alert] = pendingAlerts();
  answerAlert(alert!.id, confirmed);
  await settle();
}

describe('printBill', () => {
  it('tells nothing when every copy printed', async () => {
    const outcome = await printBill({
      inputs: () => order('HD1'),
      count: 2,
      printerFor: printerReporting(),
      queue: createTaskQueue(),
    });
    expect(outcome.failed).toEqual([]);
    expect(printedCodes()).toEqual(['Mã Hóa Đơn:  HD1', 'Mã Hóa Đơn:  HD1']);
    expect(pendingAlerts()).toEqual([]);
  });

  it('resolves when printing ends, then tells the cause once and prints the failed copies again on "In lại"', async () => {
    const outcome = await printBill({
      inputs: () => order('HD2'),
      count: 2,
      printerFor: printerReporting(4, 4),
      queue: createTaskQueue(),
    });

    expect(outcome.failed).toHaveLength(2);
    expect(printedCodes()).toEqual([]);
    expect(shownAlerts()).toEqual([
      {
        title: 'Không in được hóa đơn',
        message: 'Máy in hết giấy\nMã hóa đơn: HD2\n2 bản chưa in',
      },
    ]);
    expect(pendingAlerts()[0]).toMatchObject({ confirmText: 'In lại', declineText: 'Đóng' });

    await answer(true);
    expect(printedCodes()).toEqual(['Mã Hóa Đơn:  HD2', 'Mã Hóa Đơn:  HD2']);
    expect(pendingAlerts()).toEqual([]);
  });

  it('tells a reprint that fails again the same way, and "Đóng" ends it', async () => {
    await printBill({
      inputs: () => order('HD3'),
      count: 1,
      printerFor: printerReporting(6, 505),
      queue: createTaskQueue(),
    });
    expect(shownAlerts()[0]?.message).toBe('Nắp máy in đang mở\nMã hóa đơn: HD3');

    await answer(true);
    expect(shownAlerts()).toEqual([
      { title: 'Không in được hóa đơn', message: 'Không tìm thấy máy in\nMã hóa đơn: HD3' },
    ]);

    await answer(false);
    expect(pendingAlerts()).toEqual([]);
    expect(printedCodes()).toEqual([]);
  });

  it('prints again the bill that failed, not whatever the owner shows by then', async () => {
    let shown = order('HD-FAILED');
    await printBill({
      inputs: () => shown,
      count: 1,
      printerFor: printerReporting(2),
      queue: createTaskQueue(),
    });
    shown = order('HD-NEXT');

    await answer(true);
    expect(printedCodes()).toEqual(['Mã Hóa Đơn:  HD-FAILED']);
  });
});
