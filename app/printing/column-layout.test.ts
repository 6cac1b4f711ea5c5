/*
 * Pins how text is measured, wrapped and padded into the fixed columns of a receipt. Widths count
 * letters together with their accents, so a separate accent mark takes no cell of its own. Each
 * line that comes out is as long as its column widths added up.
 */
import { characters, layoutColumns, wrapText } from './column-layout';

/**
 * Widths in letters. Both layouts fill the same line: 23 + 6 + 7 and 26 + 1 + 9 are each 36.
 */
const ITEM = [23, 6, 7];
const PROMOTION = [26, 1, 9];
/**
 * 0 sets a text to the left, 1 centres it and 2 sets it to the right.
 */
const ALIGN: (0 | 1 | 2)[] = [0, 1, 2];

describe('characters', () => {
  it.each([
    ['precomposed', 'Cà phê sữa đá', 13],
    ['decomposed tone marks', 'Ca\u0300 phe\u0302 su\u031b\u0303a \u0111a\u0301', 13],
    ['a mark NFC cannot compose stays on its letter', 'q\u0301x', 2],
  ])('counts letters with their accents (%s)', (_, text, count) => {
    const cells = characters(text);
    expect(cells).toHaveLength(count);
    expect(cells.join('').normalize('NFC')).toBe(text.normalize('NFC'));
  });
});

describe('wrapText', () => {
  it('breaks at line feeds and then every `width` letters', () => {
    // Cuts ignore word ends and keep blanks: the second line's 19 letters become 8, 8 and 3.
    expect(wrapText('Trà sữa\nTrân châu đường đen', 8).map((cells) => cells.join(''))).toEqual([
      'Trà sữa',
      'Trân châ',
      'u đường ',
      'đen',
    ]);
  });
});

describe('layoutColumns', () => {
  it('pads each text to its column by alignment; a row fills the sum of the widths', () => {
    const [line] = layoutColumns(['Cà phê sữa đá', 'x 03', '25.000'], ITEM, ALIGN);
    expect(line).toBe('Cà phê sữa đá' + ' '.repeat(10) + ' x 03 ' + ' 25.000');
    expect(characters(line)).toHaveLength(36);
  });

  it('centres with the odd blank on the right', () => {
    // "x 3" leaves three of its six cells free: one goes before it, two after.
    expect(layoutColumns(['ab', 'x 3'], [2, 6], [0, 1])).toEqual(['ab x 3  ']);
  });

  it('goes on below, inside its own column, when a name is longer than its column', () => {
    const name = 'Sinh tố bơ dừa non thạch lá dứa';
    expect(layoutColumns([name, 'x 02', '45.000'], ITEM, ALIGN)).toEqual([
      'Sinh tố bơ dừa non thạc' + ' x 02 ' + ' 45.000',
      'h lá dứa' + ' '.repeat(15) + ' '.repeat(6) + ' '.repeat(7),
    ]);
  });

  it('wraps every long column at once and keeps the rows aligned', () => {
    // The 22 letters of the name need three lines of 10, the 14 of the amount two of 9. Each piece
    // is aligned on its own, so "7.890" moves right, and a column that has run out is filled with
    // blanks.
    const lines = layoutColumns(
      ['Khuyến mãi khai trương', '', '-1.234.567.890'],
      [10, 1, 9],
      ALIGN,
    );
    expect(lines).toEqual([
      'Khuyến mãi' + ' ' + '-1.234.56',
      ' khai trươ' + ' ' + '    7.890',
      'ng        ' + ' ' + '         ',
    ]);
    lines.forEach((line) => expect(characters(line)).toHaveLength(20));
  });

  it('keeps the promotion layout of 26, 1 and 9 with the discount to the right', () => {
    expect(layoutColumns(['Giảm 10% thứ Hai', '', '-10.000'], PROMOTION, ALIGN)).toEqual([
      'Giảm 10% thứ Hai' + ' '.repeat(10) + ' ' + '  -10.000',
    ]);
  });

  it('gives one blank line for a row of empty texts and ignores texts without a column', () => {
    expect(layoutColumns(['', '', ''], [3, 2, 1], ALIGN)).toEqual(['      ']);
    // Two widths make two columns, so "c" and "d" are dropped.
    expect(layoutColumns(['a', 'b', 'c', 'd'], [2, 2], [0, 2])).toEqual(['a  b']);
  });
});
