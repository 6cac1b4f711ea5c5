/*
 * Checks the source map codec and the slicing built on it. The codec is tested by round trips and
 * against fixed digits first, since the slicing tests read their results through the decoder.
 * Those share one small map and leave it unchanged.
 */
import { decodeMappings, encodeMappings, sliceSourceMap, type SourceMap } from './source-map-lines';

// Three generated lines from two sources; line 1 has a named segment, line 2 none.
const MAP: SourceMap = {
  version: 3,
  sources: ['a.js', 'b.js'],
  sourcesContent: ['let a = 1;', 'let b = 2;'],
  x_facebook_sources: [[{ names: ['a'] }], [{ names: ['b'] }]],
  names: ['first', 'second'],
  debugId: 'whole-bundle',
  mappings: encodeMappings([
    [
      [0, 0, 0, 0],
      [4, 0, 0, 4, 0],
    ],
    [],
    [
      [0, 1, 10, 2, 1],
      [33, 1, 3, 0],
    ],
  ]),
};

describe('source map lines', () => {
  it('decodes what it encodes, large and negative steps included', () => {
    const lines = [
      [
        [0, 0, 0, 0],
        [70000, 3, 123456, 17, 4],
      ],
      [],
      [[5, 1, 2, 1, 0]],
    ];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });

  // The sign takes the lowest bit and each digit holds five bits: 16 becomes 32, whose low five
  // bits are 0 plus the continuation flag ('g'), followed by 1 ('B').
  it.each([
    [0, 'A'],
    [1, 'C'],
    [-1, 'D'],
    [15, 'e'],
    [16, 'gB'],
    [-16, 'hB'],
    [1000, 'w+B'],
  ])('writes %i as the base64 VLQ %s', (value, digits) => {
    expect(encodeMappings([[[value]]])).toBe(digits);
    expect(decodeMappings(digits)).toEqual([[[value]]]);
  });

  it('writes the fields after the column relative to the segment before, across lines', () => {
    // Line 3: column 0, source +1, line +10, column -2, name +1; then column 33, line -7, column -2.
    expect(MAP.mappings).toBe('AAAA,IAAIA;;ACUFC,iCAPF');
  });

  it('maps each line of a part to where the whole script mapped it', () => {
    const lines = decodeMappings(MAP.mappings);
    const part = sliceSourceMap(MAP, lines, 1, 3, 1);
    // One line of the part's own, then the whole script's lines 1 and 2.
    expect(decodeMappings(part.mappings)).toEqual([[], [], lines[2]]);
    expect(part.sources).toEqual(MAP.sources);
    expect(part.names).toEqual(MAP.names);
  });

  it('keeps the content of the sources a part uses only, and not the whole script’s id', () => {
    const lines = decodeMappings(MAP.mappings);
    const first = sliceSourceMap(MAP, lines, 0, 1, 0);
    const last = sliceSourceMap(MAP, lines, 2, 3, 0);
    // Unused entries turn to null instead of disappearing, because segments refer to sources by
    // index.
    expect(first.sourcesContent).toEqual(['let a = 1;', null]);
    expect(last.sourcesContent).toEqual([null, 'let b = 2;']);
    expect(last.x_facebook_sources).toEqual([null, [{ names: ['b'] }]]);
    expect(first.debugId).toBeUndefined();
  });
});
