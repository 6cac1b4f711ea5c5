import { hslToRgb, rgbToHsl, type Channels } from './hsl';
import { parseColor, type Model } from './parse-color';

/** Whether red, green and blue (0–255) make a dark colour: the one rule that differs by edition. */
type DarkTest = (red: number, green: number, blue: number) => boolean;

export type ColorInput = string | number | CompactColor | null | undefined;

const upTo = (max: number, value: number) => Math.max(0, Math.min(max, value));

/** The package keeps every channel in range whenever it makes a colour. */
function limited(model: Model, [a, b, c]: Channels): Channels {
  return model === 'rgb'
    ? [upTo(255, a), upTo(255, b), upTo(255, c)]
    : [((a % 360) + 360) % 360, upTo(100, b), upTo(100, c)];
}

const mapped = ([a, b, c]: Channels, change: (value: number) => number): Channels => [
  change(a),
  change(b),
  change(c),
];

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

function hexPair(value: number) {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
}

/**
 * The part of the `color` package that React Native Paper and React Navigation call, giving the
 * same results: an immutable colour in the rgb or hsl model with an alpha.
 */
export class CompactColor {
  private constructor(
    readonly model: Model,
    readonly channels: Channels,
    readonly valpha: number,
    private readonly isDarkRgb: DarkTest,
  ) {}

  static make(model: Model, channels: Channels, alpha: number, isDarkRgb: DarkTest) {
    return new CompactColor(model, limited(model, channels), upTo(1, alpha), isDarkRgb);
  }

  private with(model: Model, channels: Channels, alpha = this.valpha) {
    return CompactColor.make(model, channels, alpha, this.isDarkRgb);
  }

  /** The alpha (0–1); with a value, the same colour at that alpha. */
  alpha(): number;
  alpha(value: number): CompactColor;
  alpha(value?: number): number | CompactColor {
    return value === undefined ? this.valpha : this.with(this.model, this.channels, upTo(1, value));
  }

  rgb(): CompactColor {
    return this.with('rgb', this.model === 'rgb' ? this.channels : hslToRgb(this.channels));
  }

  hsl(): CompactColor {
    return this.with('hsl', this.model === 'hsl' ? this.channels : rgbToHsl(this.channels));
  }

  // The package changes the lightness of the colour it has just made, after its range check: a
  // lighter colour can hold a lightness over 100 until its next conversion.
  lighten(ratio: number): CompactColor {
    const [h, s, l] = this.hsl().channels;
    return new CompactColor('hsl', [h, s, l + l * ratio], this.valpha, this.isDarkRgb);
  }

  darken(ratio: number): CompactColor {
    const [h, s, l] = this.hsl().channels;
    return new CompactColor('hsl', [h, s, l - l * ratio], this.valpha, this.isDarkRgb);
  }

  fade(ratio: number): CompactColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** `other` blended in by `weight` (0–1), alpha-aware, as Sass mixes. */
  mix(other: CompactColor, weight = 0.5): CompactColor {
    const mixin = other.rgb();
    const base = this.rgb();
    const w = 2 * weight - 1;
    const a = mixin.valpha - base.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = mixin.channels;
    const [r2, g2, b2] = base.channels;
    return this.with(
      'rgb',
      [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2],
      mixin.valpha * weight + base.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    return this.isDarkRgb(r, g, b);
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * CSS in the colour's own model: `rgb(255, 102, 0)`, `rgba(255, 102, 0, 0.5)`,
   * `hsl(24, 100%, 50%)`. The alpha is written as it is, unrounded.
   */
  string(): string {
    // Channels are rounded to one place first, and rgb() then rounds them again to whole numbers.
    const [a, b, c] = this.with(this.model, mapped(this.channels, roundTo(1))).channels;
    const opaque = this.valpha === 1;
    if (this.model === 'rgb') {
      const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
    }
    const hsl = `${a}, ${b}%, ${c}%`;
    return opaque ? `hsl(${hsl})` : `hsla(${hsl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  /** `#RRGGBB` in upper case; the alpha is left out. */
  hex(): string {
    const [r, g, b] = mapped(this.rgb().channels, roundTo(0));
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }
}

/** The package's callable, `color(input)`, in the edition judged dark by `isDarkRgb`. */
export function compactColor(isDarkRgb: DarkTest) {
  return function color(input?: ColorInput): CompactColor {
    if (input instanceof CompactColor) {
      return CompactColor.make(input.model, input.channels, input.valpha, isDarkRgb);
    }
    const { model, channels, alpha } = parseColor(input);
    return CompactColor.make(model, channels, alpha, isDarkRgb);
  };
}
