import * as Sunmi from '@mitsuharu/react-native-sunmi-printer-library';

import { prepareSunmi, sunmiPrinter, sunmiPrinterState, toError } from './sunmi-printer';
import { sendOperation, type PrinterOperation } from './sunmi-v2-printer';

jest.mock('@mitsuharu/react-native-sunmi-printer-library', () => ({
  prepare: jest.fn(async () => true),
  setAlignment: jest.fn(async () => undefined),
  setFontSize: jest.fn(async () => undefined),
  printImage: jest.fn(async () => undefined),
  printOriginalText: jest.fn(async () => undefined),
  printColumnsText: jest.fn(async () => undefined),
  printQRCode: jest.fn(async () => undefined),
  getPrinterState: jest.fn(async () => ({ value: 4, description: 'Out of paper' })),
}));

const library = jest.mocked(Sunmi);

describe('sunmiPrinter', () => {
  it.each<[PrinterOperation, jest.Mock, unknown[]]>([
    [{ name: 'setAlignment', args: [0] }, library.setAlignment as jest.Mock, ['left']],
    [{ name: 'setAlignment', args: [1] }, library.setAlignment as jest.Mock, ['center']],
    [{ name: 'setAlignment', args: [2] }, library.setAlignment as jest.Mock, ['right']],
    [{ name: 'setFontSize', args: [28] }, library.setFontSize as jest.Mock, [28]],
    // No height: the service works it out from an image exactly pixelWidth wide.
    [
      { name: 'printBitmap', args: ['/9j/4AAQ', 384, 105] },
      library.printImage as jest.Mock,
      ['/9j/4AAQ', 384, 'binary'],
    ],
    [
      { name: 'printOriginalText', args: ['Hóa Đơn : Trả Sau\n\n'] },
      library.printOriginalText as jest.Mock,
      ['Hóa Đơn : Trả Sau\n\n'],
    ],
    [
      {
        name: 'printColumnsText',
        args: [
          ['Tên Sản Phẩm', 'SL', 'T.Tiên'],
          [23, 6, 7],
          [0, 1, 2],
        ],
      },
      library.printColumnsText as jest.Mock,
      [
        ['Tên Sản Phẩm', 'SL', 'T.Tiên'],
        [23, 6, 7],
        ['left', 'center', 'right'],
      ],
    ],
    [
      { name: 'printQRCode', args: ['00020101021238', 6, 'M'] },
      library.printQRCode as jest.Mock,
      ['00020101021238', 6, 'middle'],
    ],
    [
      { name: 'printQRCode', args: ['x', 4, 'H'] },
      library.printQRCode as jest.Mock,
      ['x', 4, 'high'],
    ],
  ])('sends %j to the service in its own terms', async (operation, call, args) => {
    call.mockClear();
    await sendOperation(sunmiPrinter, operation);
    expect(call.mock.calls).toEqual([args]);
  });

  it('turns the service’s string rejections into errors with the same message', async () => {
    library.printOriginalText.mockRejectedValueOnce('PrinterService is disabled');
    library.prepare.mockRejectedValueOnce('prepare() is failed.');

    await expect(sunmiPrinter.printOriginalText('x')).rejects.toEqual(
      new Error('PrinterService is disabled'),
    );
    await expect(prepareSunmi()).rejects.toEqual(new Error('prepare() is failed.'));
  });

  it('reads the printer service’s state code; a refusal is an error', async () => {
    await expect(sunmiPrinterState()).resolves.toBe(4);
    library.getPrinterState.mockRejectedValueOnce('getPrinterState() is failed.');
    await expect(sunmiPrinterState()).rejects.toEqual(new Error('getPrinterState() is failed.'));
  });

  it.each([
    [new TypeError('boom'), new TypeError('boom')],
    ['out of paper', new Error('out of paper')],
    [undefined, new Error('Printer failure: undefined')],
  ])('toError(%p) is %p', (reason, error) => {
    expect(toError(reason)).toEqual(error);
  });
});
