import { charactersPerLine, layoutPaper, type PaperItem } from './paper-layout';
import type { PrinterOperation } from './sunmi-v2-printer';

const text = (value: string): PrinterOperation => ({ name: 'printOriginalText', args: [value] });
const lines = (items: PaperItem[]) =>
  items.map((item) =>
    item.kind === 'text' ? [item.text, item.fontSize, item.alignment] : [item.kind, item.alignment],
  );

describe('layoutPaper', () => {
  it.each([
    [20, 38],
    [24, 32],
    [28, 27],
    [30, 25],
  ])('fits %p-dot letters %p to a line of the 384-dot roll', (size, count) => {
    expect(charactersPerLine(size)).toBe(count);
  });

  it('ends lines at line feeds and gives each line the style it was started in', () => {
    const items = layoutPaper([
      { name: 'setAlignment', args: [1] },
      { name: 'printBitmap', args: ['QUJD', 384, 105] },
      text('\n'),
      { name: 'setFontSize', args: [28] },
      text('Hóa Đơn : Trả Sau\n\n'),
      { name: 'setFontSize', args: [20] },
      text('- Xin cảm ơn -'),
      { name: 'setAlignment', args: [0] },
      text('\n\n'),
    ]);
    expect(lines(items)).toEqual([
      ['image', 1],
      ['', 24, 1],
      ['Hóa Đơn : Trả Sau', 28, 1],
      ['', 28, 1],
      ['- Xin cảm ơn -', 20, 1],
      ['', 20, 0],
    ]);
  });

  it('wraps text longer than the line and lays rows out in columns', () => {
    const items = layoutPaper([
      { name: 'setFontSize', args: [30] },
      text('TỔNG: 1.234.567.890.123.456 vnđ\n'),
      { name: 'setFontSize', args: [20] },
      {
        name: 'printColumnsText',
        args: [
          ['Bánh mì', 'x 02', '20.000'],
          [23, 6, 7],
          [0, 1, 2],
        ],
      },
    ]);
    expect(lines(items)).toEqual([
      ['TỔNG: 1.234.567.890.123.4', 30, 0],
      ['56 vnđ', 30, 0],
      ['Bánh mì' + ' '.repeat(16) + ' x 02 ' + ' 20.000', 20, 0],
    ]);
  });

  it('puts a QR code on the paper in its alignment, as a block of its own like an image', () => {
    const items = layoutPaper([
      { name: 'setAlignment', args: [1] },
      text('trước '),
      { name: 'printQRCode', args: ['000201', 6, 'M'] },
      text('\nQuét mã\n'),
    ]);
    expect(lines(items)).toEqual([
      ['trước ', 24, 1],
      ['qr', 1],
      ['', 24, 1],
      ['Quét mã', 24, 1],
    ]);
    expect(items[1]).toEqual({
      kind: 'qr',
      text: '000201',
      moduleSize: 6,
      errorLevel: 'M',
      alignment: 1,
    });
  });

  it('puts a half-written line on the paper before a row or an image', () => {
    const items = layoutPaper([
      text('Mã: '),
      text('HD1'),
      { name: 'printColumnsText', args: [['a'], [3], [2]] },
      text('cuối'),
    ]);
    expect(lines(items)).toEqual([
      ['Mã: HD1', 24, 0],
      ['  a', 24, 0],
      ['cuối', 24, 0],
    ]);
  });
});
