import { deviceOrPreview } from './device-or-preview';
import { PrintFaultError, type PrintFault } from './printer-faults';
import type { SunmiV2Printer } from './sunmi-v2-printer';

jest.mock('../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

function fakePrinter(): jest.Mocked<SunmiV2Printer> {
  const done = <A extends unknown[]>() => jest.fn<Promise<void>, A>(() => Promise.resolve());
  return {
    setAlignment: done(),
    setFontSize: done(),
    printBitmap: done(),
    printOriginalText: done(),
    printColumnsText: done(),
    printQRCode: done(),
  };
}

/** States the device reports, one per question; the last one stays. */
function setUp(prepare: jest.Mock<Promise<void>, []>, ...states: (number | Error)[]) {
  const device = fakePrinter();
  const previews: jest.Mocked<SunmiV2Printer>[] = [];
  const preview = async () => {
    const printer = fakePrinter();
    previews.push(printer);
    return printer;
  };
  const deviceState = jest.fn(async () => {
    const state = states.length > 1 ? states.shift()! : (states[0] ?? 1);
    if (state instanceof Error) throw state;
    return state;
  });
  return {
    device,
    previews,
    deviceState,
    printerFor: deviceOrPreview({ prepare, device, deviceState, preview }),
  };
}

const connects = () => jest.fn<Promise<void>, []>().mockResolvedValue(undefined);

async function faultOf(promise: Promise<unknown>): Promise<PrintFault> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(PrintFaultError);
  return (error as PrintFaultError).fault;
}

describe('deviceOrPreview', () => {
  it('prints to the preview, one per receipt, where the printer service never connects', async () => {
    const prepare = jest.fn<Promise<void>, []>().mockRejectedValue(new Error('connect failed'));
    const { device, previews, printerFor, deviceState } = setUp(prepare);

    await (await printerFor()).printOriginalText('một');
    await (await printerFor()).printOriginalText('hai');

    expect(previews.map((printer) => printer.printOriginalText.mock.calls)).toEqual([
      [['một']],
      [['hai']],
    ]);
    expect(device.printOriginalText).not.toHaveBeenCalled();
    expect(deviceState).not.toHaveBeenCalled();
  });

  it('prints to the preview where the service connects but has no printer (505)', async () => {
    const { device, previews, printerFor } = setUp(connects(), 505);

    await (await printerFor()).printOriginalText('một');
    await (await printerFor()).printOriginalText('hai');

    expect(previews).toHaveLength(2);
    expect(device.printOriginalText).not.toHaveBeenCalled();
  });

  it('connects once, asks the state before every receipt, and keeps printing to the device', async () => {
    const prepare = connects();
    const { device, previews, printerFor, deviceState } = setUp(prepare, 1, 8);

    await (await printerFor()).setFontSize(20);
    await (await printerFor()).setFontSize(30);

    expect(prepare).toHaveBeenCalledTimes(1);
    expect(deviceState).toHaveBeenCalledTimes(2);
    expect(device.setFontSize.mock.calls).toEqual([[20], [30]]);
    expect(previews).toHaveLength(0);
  });

  it.each([4, 6, 505])(
    'refuses a receipt with the state of a known device that cannot print (%p)',
    async (state) => {
      const { device, previews, printerFor } = setUp(connects(), 1, state, 1);
      await printerFor();

      expect(await faultOf(printerFor())).toEqual({ kind: 'state', state });
      await (await printerFor()).printOriginalText('giấy mới');

      expect(previews).toHaveLength(0);
      expect(device.printOriginalText.mock.calls).toEqual([['giấy mới']]);
    },
  );

  it('prints when the service cannot tell its state', async () => {
    const { device, printerFor } = setUp(connects(), new Error('not supported'));
    await (await printerFor()).printOriginalText('vẫn in');
    expect(device.printOriginalText.mock.calls).toEqual([['vẫn in']]);
  });

  it('names a failed operation by the state the printer then reports', async () => {
    const { device, printerFor } = setUp(connects(), 1, 4, 1, 1);
    device.printBitmap.mockRejectedValueOnce(new Error('print failed'));
    device.printOriginalText.mockRejectedValueOnce(new Error('print failed'));

    const printer = await printerFor();
    expect(await faultOf(printer.printBitmap('QUJD', 384, 105))).toEqual({
      kind: 'state',
      state: 4,
    });
    expect(await faultOf((await printerFor()).printOriginalText('x'))).toEqual({
      kind: 'interrupted',
    });
  });

  it('reconnects after a device failure, and a failed reconnect is an error, not the preview', async () => {
    const prepare = jest
      .fn<Promise<void>, []>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('service gone'))
      .mockResolvedValueOnce(undefined);
    const { device, previews, printerFor } = setUp(prepare);
    device.printBitmap.mockRejectedValueOnce(new Error('out of paper'));

    const failed = (await printerFor()).printBitmap('QUJD', 384, 105);
    await expect(failed).rejects.toMatchObject({ cause: new Error('out of paper') });
    const reconnect = printerFor();
    await expect(reconnect).rejects.toMatchObject({ cause: new Error('service gone') });
    expect(await faultOf(reconnect)).toEqual({ kind: 'unreachable' });
    await (await printerFor()).printBitmap('QUJD', 384, 105);

    expect(prepare).toHaveBeenCalledTimes(3);
    expect(device.printBitmap).toHaveBeenCalledTimes(2);
    expect(previews).toHaveLength(0);
  });
});
