import {
  getPrinterState,
  prepare,
  printColumnsText,
  printImage,
  printOriginalText,
  printQRCode,
  setAlignment,
  setFontSize,
  type Alignment,
  type QRErrorLevel,
} from '@mitsuharu/react-native-sunmi-printer-library';

import type { QrErrorLevel } from '../support/qr/qr-matrix';
import type { PrintAlignment, SunmiV2Printer } from './sunmi-v2-printer';

const ALIGNMENT_NAMES: Record<PrintAlignment, Alignment> = {
  0: 'left',
  1: 'center',
  2: 'right',
};

const QR_LEVEL_NAMES: Record<QrErrorLevel, QRErrorLevel> = {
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

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (reason) {
    throw toError(reason);
  }
}

async function send(run: () => Promise<unknown>): Promise<void> {
  await call(run);
}

/** Connects to the built-in printer service and resets its styles. Rejects off a Sunmi device. */
export async function prepareSunmi(): Promise<void> {
  await call(() => prepare());
}

/** The printer service's state code (1 ready, 4 out of paper, 505 no printer, …). */
export async function sunmiPrinterState(): Promise<number> {
  const { value } = await call(() => getPrinterState());
  return value;
}

/** The built-in printer of the Sunmi V2, through its printer service. */
export const sunmiPrinter: SunmiV2Printer = {
  setAlignment: (alignment) => send(() => setAlignment(ALIGNMENT_NAMES[alignment])),
  setFontSize: (size) => send(() => setFontSize(size)),
  // The service works the height out itself, from an image exactly as wide as pixelWidth.
  printBitmap: (base64, width) => send(() => printImage(base64, width, 'binary')),
  printOriginalText: (text) => send(() => printOriginalText(text)),
  printColumnsText: (texts, widths, alignments) =>
    send(() =>
      printColumnsText(
        texts,
        widths,
        alignments.map((alignment) => ALIGNMENT_NAMES[alignment]),
      ),
    ),
  printQRCode: (text, moduleSize, errorLevel) =>
    call(() => printQRCode(text, moduleSize, QR_LEVEL_NAMES[errorLevel])),
};
