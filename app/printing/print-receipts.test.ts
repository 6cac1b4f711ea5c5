import { register } from '../support/format';
import { devError } from '../support/log';
import { createTaskQueue } from '../support/task-queue';
import { printReceipts } from './print-receipts';
import { PrintFaultError } from './printer-faults';
import type { ReceiptInputs } from './receipt-input';
import { buildReceipt } from './receipt-operations';
import type { PrinterOperation, SunmiV2Printer } from './sunmi-v2-printer';

jest.mock('../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

beforeAll(() => register());
beforeEach(() => jest.mocked(devError).mockClear());

const NOW = new Date(2026, 2, 5, 9, 30, 0);
const now = () => NOW;

const order = (code: string): ReceiptInputs => ({
  detail: { code, name: 'Bàn 2', buyState: 1, money: 50000 },
  orderLines: [{ itemName: 'Cà phê đen', quantity: 2, itemPrice: 25000 }],
  promotionApplies: [{ name: 'Giờ vàng', discountMoney: 5000 }],
});

/** A printer that takes a few turns per call, records every call, and fails where it is told. */
function printerDouble({ failOnCall, delay = 1 }: { failOnCall?: number; delay?: number } = {}) {
  const calls: PrinterOperation[] = [];
  const record = async (operation: PrinterOperation) => {
    for (let turn = 0; turn < delay; turn++) await Promise.resolve();
    calls.push(operation);
    if (calls.length === failOnCall) throw new Error('Printer out of paper');
  };
  const printer: SunmiV2Printer = {
    setAlignment: (...args) => record({ name: 'setAlignment', args }),
    setFontSize: (...args) => record({ name: 'setFontSize', args }),
    printBitmap: (...args) => record({ name: 'printBitmap', args }),
    printOriginalText: (...args) => record({ name: 'printOriginalText', args }),
    printColumnsText: (...args) => record({ name: 'printColumnsText', args }),
    printQRCode: (...args) => record({ name: 'printQRCode', args }),
  };
  return { printer, calls };
}

const receiptOf = (inputs: ReceiptInputs) => buildReceipt(inputs, NOW);

describe('printReceipts', () => {
  it('prints the copies asked for, complete and one after another', async () => {
    const { printer, calls } = printerDouble();
    const outcome = await printReceipts({
      inputs: () => order('HD1'),
      count: 2,
      printerFor: async () => printer,
      queue: createTaskQueue(),
      now,
    });
    expect(calls).toEqual([...receiptOf(order('HD1')), ...receiptOf(order('HD1'))]);
    expect(outcome).toEqual({ failed: [] });
  });

  it('prints nothing for a count of 0', async () => {
    const printerFor = jest.fn(async () => printerDouble().printer);
    await printReceipts({
      inputs: () => order('HD1'),
      count: 0,
      printerFor,
      queue: createTaskQueue(),
    });
    expect(printerFor).not.toHaveBeenCalled();
  });

  it.each([
    ['the logo', 2],
    ['the print time', 9],
    ['an item row', 14],
    ['the last feed', 25],
  ])(
    'stops a copy that fails at %s (call %p), logs it, and prints the next copy from the top',
    async (_, failOnCall) => {
      const { printer, calls } = printerDouble({ failOnCall });
      const receipt = receiptOf(order('HD7'));
      expect(receipt).toHaveLength(25);

      const outcome = await printReceipts({
        inputs: () => order('HD7'),
        count: 2,
        printerFor: async () => printer,
        queue: createTaskQueue(),
        now,
      });

      expect(calls).toEqual([...receipt.slice(0, failOnCall), ...receipt]);
      expect(outcome.failed).toEqual([{ inputs: order('HD7'), fault: { kind: 'interrupted' } }]);
      expect(devError).toHaveBeenCalledTimes(1);
      expect(jest.mocked(devError).mock.calls[0]).toContainEqual(new Error('Printer out of paper'));
    },
  );

  it('goes on with the next copy when the printer cannot be reached for one', async () => {
    const { printer, calls } = printerDouble();
    const printerFor = jest
      .fn<Promise<SunmiV2Printer>, []>()
      .mockRejectedValueOnce(new Error('native#connect() is failed.'))
      .mockResolvedValue(printer);

    const outcome = await printReceipts({
      inputs: () => order('HD3'),
      count: 2,
      printerFor,
      queue: createTaskQueue(),
      now,
    });

    expect(calls).toEqual(receiptOf(order('HD3')));
    expect(devError).toHaveBeenCalledTimes(1);
    expect(outcome.failed).toEqual([{ inputs: order('HD3'), fault: { kind: 'unreachable' } }]);
  });

  it('keeps the reason a printer gives for refusing a copy', async () => {
    const { printer, calls } = printerDouble();
    const printerFor = jest
      .fn<Promise<SunmiV2Printer>, []>()
      .mockRejectedValueOnce(new PrintFaultError({ kind: 'state', state: 6 }))
      .mockResolvedValue(printer);

    const outcome = await printReceipts({
      inputs: () => order('HD4'),
      count: 2,
      printerFor,
      queue: createTaskQueue(),
      now,
    });

    expect(calls).toEqual(receiptOf(order('HD4')));
    expect(outcome.failed).toEqual([{ inputs: order('HD4'), fault: { kind: 'state', state: 6 } }]);
  });

  it('builds each copy from the inputs current when that copy starts', async () => {
    const { printer, calls } = printerDouble();
    const inputs = jest
      .fn<ReceiptInputs, []>()
      .mockReturnValueOnce(order('HD-OLD'))
      .mockReturnValue(order('HD-NEW'));

    await printReceipts({
      inputs,
      count: 2,
      printerFor: async () => printer,
      queue: createTaskQueue(),
      now,
    });

    expect(calls).toEqual([...receiptOf(order('HD-OLD')), ...receiptOf(order('HD-NEW'))]);
  });

  it('keeps overlapping requests from anywhere apart: each receipt reaches the printer unbroken', async () => {
    const slow = printerDouble({ delay: 5 });
    const fast = printerDouble({ delay: 0 });
    const paper: PrinterOperation[] = [];
    const onPaper = (printer: SunmiV2Printer, calls: PrinterOperation[]): SunmiV2Printer => {
      const forward =
        <A extends unknown[]>(send: (...args: A) => Promise<void>) =>
        async (...args: A) => {
          await send(...args);
          paper.push(calls[calls.length - 1]);
        };
      return {
        setAlignment: forward(printer.setAlignment),
        setFontSize: forward(printer.setFontSize),
        printBitmap: forward(printer.printBitmap),
        printOriginalText: forward(printer.printOriginalText),
        printColumnsText: forward(printer.printColumnsText),
        printQRCode: forward(printer.printQRCode),
      };
    };

    // Both on the app's own queue, started without waiting, as the bills list does.
    const first = printReceipts({
      inputs: () => order('HD-A'),
      count: 2,
      printerFor: async () => onPaper(slow.printer, slow.calls),
      now,
    });
    const second = printReceipts({
      inputs: () => order('HD-B'),
      count: 1,
      printerFor: async () => onPaper(fast.printer, fast.calls),
      now,
    });
    await Promise.all([first, second]);

    expect(paper).toEqual([
      ...receiptOf(order('HD-A')),
      ...receiptOf(order('HD-A')),
      ...receiptOf(order('HD-B')),
    ]);
  });

  it('lets the queue go on after a request whose copies all failed', async () => {
    const broken = printerDouble({ failOnCall: 1 });
    const working = printerDouble();
    const failed = printReceipts({
      inputs: () => order('HD-X'),
      count: 1,
      printerFor: async () => broken.printer,
      now,
    });
    const next = printReceipts({
      inputs: () => order('HD-Y'),
      count: 1,
      printerFor: async () => working.printer,
      now,
    });

    await expect(failed).resolves.toEqual({
      failed: [{ inputs: order('HD-X'), fault: { kind: 'interrupted' } }],
    });
    await next;
    expect(working.calls).toEqual(receiptOf(order('HD-Y')));
  });
});
