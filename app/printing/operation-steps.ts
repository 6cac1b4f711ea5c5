import type { PrintAlignment, PrinterOperation } from './sunmi-v2-printer';

// The printer calls that the slips beside the bill are made of.

export const alignment = (value: PrintAlignment): PrinterOperation => ({
  name: 'setAlignment',
  args: [value],
});

export const fontSize = (size: number): PrinterOperation => ({ name: 'setFontSize', args: [size] });

export const line = (value: string): PrinterOperation => ({
  name: 'printOriginalText',
  args: [`${value}\n`],
});

export const columns = (
  texts: string[],
  widths: number[],
  alignments: PrintAlignment[],
): PrinterOperation => ({
  name: 'printColumnsText',
  args: [texts, widths, alignments],
});

/** A rule across the paper at font size 20. */
export const rule = (title = ''): PrinterOperation =>
  line(title === '' ? '='.repeat(38) : `${title} ${'='.repeat(Math.max(0, 37 - title.length))}`);

export const paperFeed: PrinterOperation = { name: 'printOriginalText', args: ['\n\n\n\n'] };
