import type { PrintAlignment } from './sunmi-v2-printer';

const isCombiningMark = (codePoint: number) =>
  (codePoint >= 0x0300 && codePoint <= 0x036f) ||
  (codePoint >= 0x1ab0 && codePoint <= 0x1aff) ||
  (codePoint >= 0x1dc0 && codePoint <= 0x1dff) ||
  (codePoint >= 0x20d0 && codePoint <= 0x20ff) ||
  (codePoint >= 0xfe20 && codePoint <= 0xfe2f);

/**
 * The text as the printer counts it: one cell per letter, its accents included. Vietnamese may
 * arrive decomposed ("e" + U+0302 + U+0301); it is composed first and any mark left over stays
 * with its letter, so a column never splits a letter from its tone mark.
 */
export function characters(text: string): string[] {
  const composed = typeof text.normalize === 'function' ? text.normalize('NFC') : text;
  const cells: string[] = [];
  for (const symbol of composed) {
    const codePoint = symbol.codePointAt(0) ?? 0;
    if (cells.length > 0 && isCombiningMark(codePoint)) cells[cells.length - 1] += symbol;
    else cells.push(symbol);
  }
  return cells;
}

/** Breaks at line feeds, then every `width` characters, as a thermal printer does. */
export function wrapText(text: string, width: number): string[][] {
  const size = Math.max(1, Math.floor(width));
  return text.split('\n').flatMap((part) => {
    const cells = characters(part);
    if (cells.length === 0) return [[]];
    const pieces: string[][] = [];
    for (let start = 0; start < cells.length; start += size) {
      pieces.push(cells.slice(start, start + size));
    }
    return pieces;
  });
}

function place(cells: readonly string[], width: number, alignment: PrintAlignment): string {
  const room = Math.max(0, width - cells.length);
  const before = alignment === 2 ? room : alignment === 1 ? Math.floor(room / 2) : 0;
  return ' '.repeat(before) + cells.join('') + ' '.repeat(room - before);
}

/**
 * One `printColumnsText` row as printed lines: each text in its column, padded to the column
 * width by its alignment; a text longer than its column goes on in the same column on the
 * lines below, with the other columns left blank there.
 */
export function layoutColumns(
  texts: readonly string[],
  widths: readonly number[],
  alignments: readonly PrintAlignment[],
): string[] {
  const columns = widths.map((width, index) => ({
    width: Math.max(1, Math.floor(width)),
    alignment: alignments[index] ?? 0,
    pieces: wrapText(texts[index] ?? '', width),
  }));
  const height = Math.max(1, ...columns.map((column) => column.pieces.length));
  return Array.from({ length: height }, (_, row) =>
    columns
      .map((column) => place(column.pieces[row] ?? [], column.width, column.alignment))
      .join(''),
  );
}
