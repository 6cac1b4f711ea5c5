import { deviceOrPreview } from './device-or-preview';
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

function setUp(prepare: jest.Mock<Promise<void>, []>) {
  const device = fakePrinter();
  const previews: jest.Mocked<SunmiV2Printer>[] = [];
  const preview = () => {
    const printer = fakePrinter();
    previews.push(printer);
    return printer;
  };
  return { device, previews, printerFor: deviceOrPreview({ prepare, device, preview }) };
}

describe('deviceOrPreview', () => {
  it('prints to the preview, one per receipt, where the printer service never connects', async () => {
    const prepare = jest.fn<Promise<void>, []>().mockRejectedValue(new Error('connect failed'));
    const { device, previews, printerFor } = setUp(prepare);

    await (await printerFor()).printOriginalText('một');
    await (await printerFor()).printOriginalText('hai');

    expect(previews.map((printer) => printer.printOriginalText.mock.calls)).toEqual([
      [['một']],
      [['hai']],
    ]);
    expect(device.printOriginalText).not.toHaveBeenCalled();
  });

  it('connects once and then keeps printing to the device', async () => {
    const prepare = jest.fn<Promise<void>, []>().mockResolvedValue(undefined);
    const { device, previews, printerFor } = setUp(prepare);

    await (await printerFor()).setFontSize(20);
    await (await printerFor()).setFontSize(30);

    expect(prepare).toHaveBeenCalledTimes(1);
    expect(device.setFontSize.mock.calls).toEqual([[20], [30]]);
    expect(previews).toHaveLength(0);
  });

  it('reconnects after a device failure, and a failed reconnect is an error, not the preview', async () => {
    const prepare = jest
      .fn<Promise<void>, []>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('service gone'))
      .mockResolvedValueOnce(undefined);
    const { device, previews, printerFor } = setUp(prepare);
    device.printBitmap.mockRejectedValueOnce(new Error('out of paper'));

    await expect((await printerFor()).printBitmap('QUJD', 384, 105)).rejects.toThrow(
      'out of paper',
    );
    await expect(printerFor()).rejects.toThrow('service gone');
    await (await printerFor()).printBitmap('QUJD', 384, 105);

    expect(prepare).toHaveBeenCalledTimes(3);
    expect(device.printBitmap).toHaveBeenCalledTimes(2);
    expect(previews).toHaveLength(0);
  });
});
