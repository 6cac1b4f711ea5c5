import { assert, property, string } from 'fast-check';

import { utf8Decode, utf8Encode } from './utf8';

describe('utf8 codec', () => {
  it.each([
    ['ascii', 'abc', [0x61, 0x62, 0x63]],
    ['Vietnamese', 'đ', [0xc4, 0x91]],
    ['three bytes', '€', [0xe2, 0x82, 0xac]],
    ['astral', '😀', [0xf0, 0x9f, 0x98, 0x80]],
  ])('encodes %s like TextEncoder', (_name, text, bytes) => {
    expect(Array.from(utf8Encode(text))).toEqual(bytes);
  });

  it('round-trips any well-formed text, byte for byte like TextEncoder', () => {
    assert(
      property(string({ unit: 'grapheme' }), (text) => {
        const encoded = utf8Encode(text);
        expect(Array.from(encoded)).toEqual(Array.from(new TextEncoder().encode(text)));
        expect(utf8Decode(encoded)).toBe(text);
      }),
    );
  });
});
