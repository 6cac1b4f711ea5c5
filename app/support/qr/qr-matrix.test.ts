import { qrMatrix } from './qr-matrix';

describe('the QR matrix', () => {
  it.each([
    ['a short text, version 1', 21, 'HD000042', 'M'],
    ['150 characters at M, version 8', 49, 'A'.repeat(150), 'M'],
    ['153 characters at M, version 9', 53, 'A'.repeat(153), 'M'],
  ] as const)('of %s is %i modules square', (_, size, text, level) => {
    const matrix = qrMatrix(text, level);
    expect(matrix).toHaveLength(size);
    expect(matrix?.every((row) => row.length === size)).toBe(true);
  });

  it('is undefined for a text no QR version holds', () => {
    expect(qrMatrix('x'.repeat(3000), 'H')).toBeUndefined();
  });
});
