import * as Sunmi from '@mitsuharu/react-native-sunmi-printer-library';

import type { QrErrorLevel } from '../support/qr/qr-matrix';
import type { PrintAlignment, SunmiV2Printer } from './sunmi-v2-printer';

const ALIGNMENT_NAMES: Record<PrintAlignment, Sunmi.Alignment> = {
  0: 'left',
  1: 'center',
  2: 'right',
};

const QR_LEVEL_NAMES: Record<QrErrorLevel, Sunmi.QRErrorLevel> = {
  L: 'low',
  M: 'middle',
  Q: 'quartile',
  H: 'high',
};

/** The library rejects with plain strings; callers and the log get real errors. */
export function toError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === 'string' ? reason : `Printer failure: ${String(reason)}`);
}

async function call(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (reason) {
    throw toError(reason);
  }
}

/** Connects to the built-in printer service and resets its styles. Rejects off a Sunmi device. */
export function prepareSunmi(): Promise<void> {
  return call(() => Sunmi.prepare());
}

/** The built-in printer of the Sunmi V2, through its printer service. */
export const sunmiPrinter: SunmiV2Printer = {
  setAlignment: (alignment) => call(() => Sunmi.setAlignment(ALIGNMENT_NAMES[alignment])),
  setFontSize: (size) => call(() => Sunmi.setFontSize(size)),
  // The service works the height out itself, from an image exactly as wide as pixelWidth.
  printBitmap: (base64, width) => call(() => Sunmi.printImage(base64, width, 'binary')),
  printOriginalText: (text) => call(() => Sunmi.printOriginalText(text)),
  printColumnsText: (texts, widths, alignments) =>
    call(() =>
      Sunmi.printColumnsText(
        texts,
        widths,
        alignments.map((alignment) => ALIGNMENT_NAMES[alignment]),
      ),
    ),
  printQRCode: (text, moduleSize, errorLevel) =>
    call(() => Sunmi.printQRCode(text, moduleSize, QR_LEVEL_NAMES[errorLevel])),
};
