/**
 * Cuts a source map (v3) by generated lines, so that a script cut into parts keeps a map per part.
 * Segment fields after the column are relative to the previous segment across the whole file:
 * a part's map is decoded to absolute values and encoded again from zero.
 */
export interface SourceMap {
  version: 3;
  sources: string[];
  names: string[];
  mappings: string;
  sourcesContent?: (string | null)[];
  file?: string;
  debugId?: string;
  /** Metro's per-source metadata, indexed like `sources`. */
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  [key: string]: unknown;
}

/** [column, source, line, sourceColumn, name]: 1, 4 or 5 absolute values. */
type Segment = number[];

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT_VALUE = new Map([...DIGITS].map((digit, value) => [digit, value]));

function decodeValues(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const digit of text) {
    const bits = DIGIT_VALUE.get(digit);
    if (bits === undefined) throw new Error(`not a source map digit: ${digit}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const bits = rest & 31;
    rest >>>= 5;
    text += DIGITS[rest > 0 ? bits | 32 : bits];
  } while (rest > 0);
  return text;
}

export function decodeMappings(mappings: string): Segment[][] {
  const previous = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    previous[0] = 0;
    if (line === '') return [];
    return line.split(',').map((text) => {
      const deltas = decodeValues(text);
      return deltas.map((delta, field) => (previous[field] += delta));
    });
  });
}

export function encodeMappings(lines: Segment[][]): string {
  const previous = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      previous[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, field) => {
              const delta = value - previous[field];
              previous[field] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The map of generated lines [from, to) of `map`'s script, for a part that starts with
 * `leadingLines` lines of its own. Sources the part does not use keep their place in the lists
 * (the indices stay valid) but not their content.
 */
export function sliceSourceMap(
  map: SourceMap,
  lines: Segment[][],
  from: number,
  to: number,
  leadingLines: number,
): SourceMap {
  const kept = lines.slice(from, to);
  const used = new Set(
    kept.flatMap((segments) => segments.filter((s) => s.length > 1).map((s) => s[1])),
  );
  const onlyUsed = <T>(values: T[] | undefined): (T | null)[] | undefined =>
    values?.map((value, index) => (used.has(index) ? value : null));
  const part: SourceMap = {
    ...map,
    sourcesContent: onlyUsed(map.sourcesContent),
    x_facebook_sources: onlyUsed(map.x_facebook_sources),
    mappings: ';'.repeat(leadingLines) + encodeMappings(kept),
  };
  // The whole script's id; a part is a file of its own.
  delete part.debugId;
  return part;
}
