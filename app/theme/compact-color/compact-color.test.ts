/*
 * Holds the compact colours to the results of the `color` packages that the two libraries load.
 * Each edition pairs the package's factory with ours, and `differences` runs the operations on
 * both for a list of inputs, keeping the cases that disagree, so an empty list is a pass. A throw
 * is recorded as a value and compared too. The inputs come from the themes, a hand-written list of
 * edge cases, the CSS names and fast-check's random colours.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import * as fc from 'fast-check';
import { MD2DarkTheme, MD2LightTheme, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { color as appColor, kitTheme, palette } from '..';
import color3 from './color-3';
import color4 from './color-4';

/** The methods the libraries call, as both the package's colours and ours have them. */
interface Colour {
  alpha(): number;
  alpha(value: number): Colour;
  rgb(): Colour;
  string(): string;
  toString(): string;
  hex(): string;
  /**
   * Relative to the present alpha: 0.5 faded by 0.5 leaves 0.25.
   */
  fade(ratio: number): Colour;
  /**
   * Relative to the present lightness: 40 % lightened by 0.2 is 48 %, not 60 %.
   */
  lighten(ratio: number): Colour;
  darken(ratio: number): Colour;
  mix(other: Colour, weight?: number): Colour;
  isLight(): boolean;
  isDark(): boolean;
}
/**
 * The input is unknown so that the tests can pass what ColorInput forbids, such as an object;
 * hence the casts of our factories below.
 */
type MakeColour = (input?: unknown) => Colour;

// Forms the package reads that React Native does not draw; ours refuses them.
const NOT_DRAWN = ['hwb(0, 10%, 20%)', 'rgb(10%, 20%, 30%)'];

/**
 * One pair to compare; the suite below runs once for each, with `name` in its title.
 */
interface Edition {
  name: string;
  real: MakeColour;
  ours: MakeColour;
  /** Inputs the package reads and ours refuses. */
  refused: string[];
}

/**
 * The real packages are requested from this folder, which lies under neither library, so
 * colorStandIn leaves those requests alone. The kit's copy is reached by its nested path and has
 * to be installed there.
 */
const EDITIONS: Edition[] = [
  {
    name: 'color 3, as React Native Paper loads it',
    real: jest.requireActual('react-native-paper/node_modules/color'),
    ours: color3 as MakeColour,
    refused: NOT_DRAWN,
  },
  {
    name: 'color 4, as React Navigation loads it',
    real: jest.requireActual('color'),
    ours: color4 as MakeColour,
    refused: NOT_DRAWN,
  },
];

/**
 * Collects a theme's strings at any depth by wrapping each nested object as a theme again; numbers
 * and booleans are dropped. A null value would make Object.values throw, so the themes must hold
 * none.
 */
const colours = (theme: { colors: object }): string[] =>
  Object.values(theme.colors).flatMap((value) =>
    typeof value === 'string'
      ? [value]
      : typeof value === 'object'
        ? colours({ colors: value })
        : [],
  );

/**
 * Our own colours are filtered because they also hold the palette object, whose shades are already
 * in the list. Duplicates stay, as they only repeat a comparison.
 */
const THEME_COLOURS = [
  ...Object.values(palette),
  ...Object.values(appColor).filter((value) => typeof value === 'string'),
  ...colours(kitTheme),
  ...colours(MD2LightTheme),
  ...colours(MD2DarkTheme),
  ...colours(MD3LightTheme),
  ...colours(MD3DarkTheme),
  ...colours(DefaultTheme),
  ...colours(DarkTheme),
];

/**
 * Range checks are part of what is compared: 'rgba(300, -5, 0, 1.5)' is parsed as written, then
 * limited to 255, 0, 0 at alpha 1, and 'hsl(384deg, 120%, 50%)' becomes hue 24 at 100 %.
 */
const EDGE_INPUTS: unknown[] = [
  // Short and eight-digit hex, either case.
  '#f60',
  '#F60',
  '#f608',
  '#ff660080',
  '#FF6600CC',
  '#00000000',
  // rgb()/rgba() with commas, with spaces, with a slash, a percent alpha, out-of-range channels.
  'rgba(255, 102, 0, 0.5)',
  'rgba(0, 0, 0, .54)',
  'rgb(255,102,0)',
  'rgb(255 102 0)',
  'rgb(255 102 0 / 0.5)',
  'rgba(255, 102, 0, 50%)',
  'rgba(300, -5, 0, 1.5)',
  'rgba(28, 27, 31, 1)',
  // hsl()/hsla(), a hue past a turn, a saturation over 100.
  'hsl(24, 100%, 50%)',
  'hsla(24, 100%, 50%, 0.5)',
  'hsl(384deg, 120%, 50%)',
  'hsl(-30, 40%, 60%)',
  'hsl(210 50% 40% / 0.25)',
  // Names.
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'orange',
  // Nothing is black; a number is 0xRRGGBB.
  undefined,
  null,
  0xff6600,
  0,
  // The package cannot read these, and throws; the last is what PlatformColor() gives.
  '',
  'not-a-colour',
  '#ff66',
  'rgb(255, 102)',
  'hsl(24, 100, 50)',
  { semantic: ['label'] },
  // Decimal channels and upper-case names and functions: later majors of the package read them.
  'White',
  'RGB(1, 2, 3)',
  'rgb(1.5, 2, 3)',
  'HSL(24, 100%, 50%)',
];

const ALPHAS = [0, 0.04, 0.06, 0.1, 0.12, 0.16, 0.2, 0.26, 0.29, 0.3, 0.32, 0.38, 0.4, 0.5];
/**
 * The 1 matters: at exactly that alpha string() changes from the rgba() form to rgb().
 */
const MORE_ALPHAS = [0.54, 0.6, 0.68, 0.7, 0.87, 0.95, 1];
/**
 * The half-transparent partner makes the alphas count. Between opaque colours the partner's share
 * equals the weight, but at weight 0.5 over an opaque base this one gets w = 0, a = -0.5 and so a
 * share of 0.25, with a final alpha of 0.75.
 */
const MIX_PARTNERS = ['white', '#ffffff', 'rgba(73, 69, 79, 1)', '#ff6600', 'rgba(0, 0, 0, 0.5)'];
// The MD3 elevation overlays (0.05–0.14), the MD2 dark overlays (5–16 %), the chips' 0 and 0.12.
const MIX_WEIGHTS = [0, 0.05, 0.08, 0.11, 0.12, 0.14, 0.115, 0.1425, 0.16, 0.5];

/**
 * The factory is handed in so that a mix partner is made by the same side as the colour it is
 * mixed into; our mix() reads fields of CompactColor.
 */
type Operation = [string, (colour: Colour, make: MakeColour) => unknown];

/** What the libraries do with a colour (see their `lib/module` and `src`), and a little more. */
const OPERATIONS: Operation[] = [
  ['alpha()', (c) => c.alpha()],
  ['string()', (c) => c.string()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['toString()', (c) => `${c}`],
  ['hex()', (c) => c.hex()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ...[...ALPHAS, ...MORE_ALPHAS].map((a): Operation => [
    `alpha(${a}).rgb().string()`,
    (c) => c.alpha(a).rgb().string(),
  ]),
  ...[0.1, 0.2, 0.3, 0.5].map((a): Operation => [
    `alpha(${a}).string()`,
    (c) => c.alpha(a).string(),
  ]),
  ['alpha(0.3).toString()', (c) => c.alpha(0.3).toString()],
  ['alpha(1.5).alpha()', (c) => c.alpha(1.5).alpha()],
  ...[0.32, 0.5, 0.54, 0.7, 0.85].map((r): Operation => [
    `fade(${r}).rgb().string()`,
    (c) => c.fade(r).rgb().string(),
  ]),
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['fade(0.5).rgb().toString()', (c) => c.fade(0.5).rgb().toString()],
  ['fade(0.7).hex()', (c) => c.fade(0.7).hex()],
  ['alpha(0.5).fade(0.5).rgb().string()', (c) => c.alpha(0.5).fade(0.5).rgb().string()],
  ...[0.2, 0.24, 0.4, 1.5].map((r): Operation => [
    `lighten(${r}).rgb().string()`,
    (c) => c.lighten(r).rgb().string(),
  ]),
  ['lighten(0.4).string()', (c) => c.lighten(0.4).string()],
  ['lighten(1.5).alpha(0.5).string()', (c) => c.lighten(1.5).alpha(0.5).string()],
  ['lighten(0.4).isLight()', (c) => c.lighten(0.4).isLight()],
  ...[0.08, 0.2, 0.71].map((r): Operation => [
    `darken(${r}).rgb().string()`,
    (c) => c.darken(r).rgb().string(),
  ]),
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.2).hex()', (c) => c.darken(0.2).hex()],
  ...MIX_PARTNERS.flatMap((partner) =>
    MIX_WEIGHTS.flatMap((weight): Operation[] => [
      [
        `mix(${partner}, ${weight}).rgb().string()`,
        (c, make) => c.mix(make(partner), weight).rgb().string(),
      ],
      [`mix(${partner}, ${weight}).hex()`, (c, make) => c.mix(make(partner), weight).hex()],
    ]),
  ),
  ['mix(#000000).string()', (c, make) => c.mix(make('#000000')).string()],
];

/**
 * Keeps only the message of an error, so the two sides may throw different classes but must word
 * the failure alike.
 */
function outcome(run: () => unknown) {
  try {
    return { value: run() };
  } catch (error) {
    return { threw: (error as Error).message };
  }
}

/** Every operation on every input whose result differs between the package and ours. */
function differences(
  real: MakeColour,
  ours: MakeColour,
  inputs: unknown[],
  operations = OPERATIONS,
) {
  return inputs.flatMap((input) =>
    operations.flatMap(([name, operation]) => {
      // The colour is made inside the closure, so a parse error is caught by `outcome` as well.
      const expected = outcome(() => operation(real(input), real));
      const actual = outcome(() => operation(ours(input), ours));
      // Compared as JSON text, where numbers keep all their digits, so an alpha off in its last
      // place shows up. The differing keys keep a returned string from matching an error message.
      return JSON.stringify(actual) === JSON.stringify(expected)
        ? []
        : [{ input, operation: name, expected, actual }];
    }),
  );
}

describe.each(EDITIONS)('the compact colour standing in for $name', ({ real, ours, refused }) => {
  // The refused forms would show up as differences, so they have a test of their own. The cast is
  // for the type checker alone: an input that is not a string simply never matches.
  const edgeInputs = EDGE_INPUTS.filter((input) => !refused.includes(input as string));

  it('gives the package’s results for the themes’ colours', () => {
    // Guards against a theme import that yields few or no colours, with which the next check would
    // pass without testing much.
    expect(THEME_COLOURS.length).toBeGreaterThan(80);
    expect(differences(real, ours, THEME_COLOURS)).toEqual([]);
  });

  it('gives the package’s results, or throws where it throws, for edge inputs', () => {
    expect(differences(real, ours, edgeInputs)).toEqual([]);
  });

  it.each(refused)('refuses %s, which the package reads, with the package’s error', (input) => {
    // Proves that the package does read this form, so the refusal is a real difference between the
    // two.
    expect(outcome(() => real(input).string())).not.toHaveProperty('threw');
    // Neither form matches a pattern in parseRgb, which returns null, and parseColor then throws
    // with the input at the end of the message.
    expect(outcome(() => ours(input).string())).toEqual({
      threw: `Unable to parse color from string: ${input}`,
    });
  });

  it('names every CSS colour as the package does', () => {
    const names: Record<string, number[]> = jest.requireActual(
      'react-native-paper/node_modules/color-name',
    );
    // One operation is enough to compare the parsed channels; the mixes alone would add a hundred
    // for every name.
    const operations = OPERATIONS.filter(([operation]) => operation === 'rgb().string()');
    // Pins the size of the table, so that an empty or changed one cannot pass unnoticed.
    expect(Object.keys(names)).toHaveLength(148);
    expect(differences(real, ours, Object.keys(names), operations)).toEqual([]);
  });

  it('rounds as the package does for any channels and alpha', () => {
    const byte = fc.integer({ min: 0, max: 255 });
    // Pads to two digits: 5 must give '05', or the string would have the wrong length for a hex
    // colour.
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const alpha = fc.integer({ min: 0, max: 100 }).map((n) => n / 100);
    // Red, hue and saturation run past their limits to exercise the clamping and the wrap of the
    // hue: -400 comes out as 320. Saturation and lightness are drawn in tenths of a percent, up to
    // 120 % and 100 %.
    const input = fc.oneof(
      fc.tuple(byte, byte, byte).map(([r, g, b]) => `#${hex(r)}${hex(g)}${hex(b)}`),
      fc.tuple(byte, byte, byte, byte).map((bytes) => `#${bytes.map(hex).join('')}`),
      fc
        .tuple(fc.integer({ min: -20, max: 300 }), byte, byte, alpha)
        .map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a})`),
      fc
        .tuple(
          fc.integer({ min: -400, max: 800 }),
          fc.integer({ min: 0, max: 1200 }),
          fc.integer({ min: 0, max: 1000 }),
          alpha,
        )
        .map(([h, s, l, a]) => `hsla(${h}, ${s / 10}%, ${l / 10}%, ${a})`),
    );
    // Each run draws one text and one operation, so the runs sample the combinations instead of
    // covering them all.
    fc.assert(
      fc.property(input, fc.constantFrom(...OPERATIONS), (text, operation) => {
        expect(differences(real, ours, [text], [operation])).toEqual([]);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('the compact colour’s two editions', () => {
  // Both rules draw the line at 128. An orange of 255, 102, 0, for instance, scores about 136.1 by
  // color 3's weights and 127.2 by color 4's.
  it('differ in what they call dark as the packages do: the kit’s orange is light to color 3 only', () => {
    expect([color3(appColor.primary).isLight(), color4(appColor.primary).isLight()]).toEqual([
      true,
      false,
    ]);
  });
});
