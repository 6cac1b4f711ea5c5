import qrcodeGenerator from 'qrcode-generator';

/** Reed–Solomon error correction: L 7 %, M 15 %, Q 25 %, H 30 % of the code may be lost. */
export type QrErrorLevel = 'L' | 'M' | 'Q' | 'H';

/** The modules of a QR code, row by row; true is dark. Square: as many rows as columns. */
export type QrMatrix = readonly (readonly boolean[])[];

/**
 * The smallest QR code that holds `text` as bytes at `level`; undefined when no version does.
 * Callers give ASCII text (the bytes are the character codes).
 */
export function qrMatrix(text: string, level: QrErrorLevel): QrMatrix | undefined {
  const code = qrcodeGenerator(0, level);
  code.addData(text, 'Byte');
  try {
    code.make();
  } catch {
    return undefined;
  }
  const size = code.getModuleCount();
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (__, column) => code.isDark(row, column)),
  );
}
