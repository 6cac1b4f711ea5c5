import jsQR, { type QRCode } from 'jsqr';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Side of the painted square: a module of the largest code we draw still spans several pixels. */
const PAINTED_SIDE = 480;

const styleOf = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

const box = (node: ReactTestInstance, pixelsPerUnit: number) => {
  const style = styleOf(node);
  const at = (value: ViewStyle['left']) => Math.round(Number(value ?? 0) * pixelsPerUnit);
  return {
    left: at(style.left),
    top: at(style.top),
    right: at(style.left) + at(style.width),
    bottom: at(style.top) + at(style.height),
    color: style.backgroundColor,
  };
};

/**
 * Paints a drawn QR code (the light square and the dark views laid on it) to pixels, as a
 * screen would, and reads it with an independent decoder. Null when it does not scan.
 */
export function scanDrawnQrCode(code: ReactTestInstance): QRCode | null {
  const pixelsPerUnit = PAINTED_SIDE / Number(styleOf(code).width);
  const square = box(code, pixelsPerUnit);
  const width = square.right;
  const height = square.bottom;
  const pixels = new Uint8ClampedArray(width * height * 4).fill(255);
  const marks = code.findAll((node) => node !== code && typeof node.type === 'string');
  for (const mark of marks) {
    const { left, top, right, bottom, color } = box(mark, pixelsPerUnit);
    if (color !== '#000000') throw new Error(`a mark of colour ${String(color)}`);
    for (let y = Math.max(0, top); y < Math.min(height, bottom); y++) {
      for (let x = Math.max(0, left); x < Math.min(width, right); x++) {
        pixels.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
      }
    }
  }
  return jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
}
