import type { QrErrorLevel } from '../support/qr/qr-matrix';

/** 0 left, 1 centre, 2 right. */
export type PrintAlignment = 0 | 1 | 2;

/** The receipt printer as the receipt sees it. Every call may reject with an `Error`. */
export interface SunmiV2Printer {
  setAlignment(alignment: PrintAlignment): Promise<void>;
  setFontSize(size: number): Promise<void>;
  /** `base64` is the bare JPEG data, without a data-URL prefix. */
  printBitmap(base64: string, width: number, height: number): Promise<void>;
  /** Prints the text unchanged; each line feed ends a line. */
  printOriginalText(text: string): Promise<void>;
  /** One row; widths are in characters. */
  printColumnsText(texts: string[], widths: number[], alignments: PrintAlignment[]): Promise<void>;
  /** A QR code the service encodes itself; `moduleSize` is in dots (4 to 16). */
  printQRCode(text: string, moduleSize: number, errorLevel: QrErrorLevel): Promise<void>;
}

export type PrinterOperationName = keyof SunmiV2Printer;

/** One call to the printer, as data: what a receipt is made of and what the preview records. */
export type PrinterOperation = {
  [Name in PrinterOperationName]: { name: Name; args: Parameters<SunmiV2Printer[Name]> };
}[PrinterOperationName];

export function sendOperation(printer: SunmiV2Printer, operation: PrinterOperation): Promise<void> {
  switch (operation.name) {
    case 'setAlignment':
      return printer.setAlignment(...operation.args);
    case 'setFontSize':
      return printer.setFontSize(...operation.args);
    case 'printBitmap':
      return printer.printBitmap(...operation.args);
    case 'printOriginalText':
      return printer.printOriginalText(...operation.args);
    case 'printColumnsText':
      return printer.printColumnsText(...operation.args);
    case 'printQRCode':
      return printer.printQRCode(...operation.args);
  }
}
