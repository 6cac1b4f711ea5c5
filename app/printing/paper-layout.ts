import { layoutColumns, wrapText } from './column-layout';
import { PAPER_WIDTH } from './logo';
import type { QrErrorLevel } from '../support/qr/qr-matrix';
import type { PrintAlignment, PrinterOperation } from './sunmi-v2-printer';

/** The service's font size after it is prepared. */
export const DEFAULT_FONT_SIZE = 24;

export type PaperItem =
  | { kind: 'image'; base64: string; width: number; height: number; alignment: PrintAlignment }
  | { kind: 'text'; text: string; fontSize: number; alignment: PrintAlignment }
  | {
      kind: 'qr';
      text: string;
      moduleSize: number;
      errorLevel: QrErrorLevel;
      alignment: PrintAlignment;
    };

/** Latin and Vietnamese letters are half as wide as the font size: 38 per line at size 20. */
export function charactersPerLine(fontSize: number): number {
  return Math.max(1, Math.floor(PAPER_WIDTH / (fontSize / 2)));
}

/** What a receipt's operations put on the paper, top to bottom. */
export function layoutPaper(operations: readonly PrinterOperation[]): PaperItem[] {
  const items: PaperItem[] = [];
  let alignment: PrintAlignment = 0;
  let fontSize = DEFAULT_FONT_SIZE;
  let pending: { text: string; fontSize: number; alignment: PrintAlignment } | undefined;

  const pushLines = (text: string, size: number, align: PrintAlignment) => {
    for (const cells of wrapText(text, charactersPerLine(size))) {
      items.push({ kind: 'text', text: cells.join(''), fontSize: size, alignment: align });
    }
  };
  const endLine = () => {
    const line = pending ?? { text: '', fontSize, alignment };
    pushLines(line.text, line.fontSize, line.alignment);
    pending = undefined;
  };
  const endOpenLine = () => {
    if (pending) endLine();
  };

  for (const operation of operations) {
    switch (operation.name) {
      case 'setAlignment':
        [alignment] = operation.args;
        break;
      case 'setFontSize':
        [fontSize] = operation.args;
        break;
      case 'printBitmap': {
        endOpenLine();
        const [base64, width, height] = operation.args;
        items.push({ kind: 'image', base64, width, height, alignment });
        break;
      }
      case 'printOriginalText': {
        const parts = operation.args[0].split('\n');
        parts.forEach((part, index) => {
          if (part) {
            pending = pending
              ? { ...pending, text: pending.text + part }
              : { text: part, fontSize, alignment };
          }
          if (index < parts.length - 1) endLine();
        });
        break;
      }
      case 'printQRCode': {
        endOpenLine();
        const [text, moduleSize, errorLevel] = operation.args;
        items.push({ kind: 'qr', text, moduleSize, errorLevel, alignment });
        break;
      }
      case 'printColumnsText':
        endOpenLine();
        for (const line of layoutColumns(...operation.args)) pushLines(line, fontSize, 0);
        break;
    }
  }
  endOpenLine();
  return items;
}
