import jpeg from 'jpeg-js';

import { LOGO_BASE64, LOGO_HEIGHT, LOGO_WIDTH } from './logo';

describe('receipt logo', () => {
  // The printer service scales by pixelWidth / width * height in integer arithmetic: any other
  // width gives a wrong height or a rejected image.
  it('is a bare base64 JPEG of exactly 384 × 105 dots', () => {
    expect(LOGO_BASE64.startsWith('data:')).toBe(false);
    const image = jpeg.decode(Buffer.from(LOGO_BASE64, 'base64'));
    expect([image.width, image.height]).toEqual([LOGO_WIDTH, LOGO_HEIGHT]);
    expect([LOGO_WIDTH, LOGO_HEIGHT]).toEqual([384, 105]);
  });
});
