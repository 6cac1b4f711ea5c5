import { namedColor } from './color-names';
import type { Channels } from './hsl';

export type Model = 'rgb' | 'hsl';

export interface ParsedColor {
  model: Model;
  channels: Channels;
  alpha: number;
}

// The grammar of color-string 1, which the `color` package of the kit and of the navigator parse
// with: integer channels, commas or spaces, the alpha after a comma or a slash, names in lower case.
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const NAME = /^(\w+)$/;

const rgb = (channels: Channels, alpha: number): ParsedColor => ({ model: 'rgb', channels, alpha });

function parseHsl(text: string): ParsedColor | null {
  const match = HSL.exec(text);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return {
    model: 'hsl',
    channels: [parseFloat(match[1]), parseFloat(match[2]), parseFloat(match[3])],
    alpha: isNaN(alpha) ? 1 : alpha,
  };
}

function parseRgb(text: string): ParsedColor | null {
  let channels: number[];
  let alpha = 1;
  let match: RegExpExecArray | null;
  if ((match = HEX.exec(text))) {
    const digits = match[1];
    channels = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = SHORT_HEX.exec(text))) {
    const digits = match[1];
    channels = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    if (digits[3]) alpha = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = RGB.exec(text))) {
    channels = [match[1], match[2], match[3]].map((digits) => parseInt(digits, 10));
    if (match[4]) alpha = parseFloat(match[4]) * (match[5] ? 0.01 : 1);
  } else if ((match = NAME.exec(text))) {
    if (match[1] === 'transparent') return rgb([0, 0, 0], 0);
    const named = namedColor(match[1]);
    return named ? rgb(named, 1) : null;
  } else {
    return null;
  }
  const [r, g, b] = channels;
  return rgb([r, g, b], alpha);
}

/**
 * A colour as the `color` package reads it: a CSS string (hex, rgb()/rgba(), hsl()/hsla(), a name
 * or 'transparent'), a number 0xRRGGBB, or nothing, which is black. Throws on what it cannot read,
 * as the package does. Not read: percent channels and hwb() with commas, the package's other forms,
 * which React Native does not draw. Channels and alpha come as written: the colour made of them
 * brings them into range.
 */
export function parseColor(input: string | number | null | undefined): ParsedColor {
  if (input == null) return rgb([0, 0, 0], 1);
  if (typeof input === 'number')
    return rgb([(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  if (typeof input !== 'string') {
    throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
  }
  const parsed = input.slice(0, 3).toLowerCase() === 'hsl' ? parseHsl(input) : parseRgb(input);
  if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
  return parsed;
}
