/** Drawings use a 256 × 256 canvas; the menu card shows its middle band (about y 40–216). */
export const CANVAS = 256;
/** Where things stand: the bottom of a glass, plate or loaf. */
export const GROUND = 206;

/**
 * Expects a hash and six hex digits, since the channels are cut out of one 24-bit number:
 * '#F57C00' becomes [245, 124, 0].
 */
function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** `colour` moved towards `target` by `amount` (0–1). */
export function mix(colour: string, target: string, amount: number): string {
  const from = channels(colour);
  const to = channels(target);
  // Each channel goes its own share of the way. For '#43A047' towards black by 0.25, 67, 160 and
  // 71 become 50, 120 and 53, which is '#327835'. An amount within 0–1 keeps the results within
  // 0–255.
  const out = from.map((channel, i) =>
    Math.round(channel + ((to[i] as number) - channel) * amount),
  );
  // Padding keeps two digits per channel; without it a channel below 16 would shorten the colour
  // and shift the others.
  return `#${out.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

export const darken = (colour: string, amount: number): string => mix(colour, '#000000', amount);
export const lighten = (colour: string, amount: number): string => mix(colour, '#ffffff', amount);

/** Rounds to two decimals, so the SVG text stays short and the same for the same drawing. */
const n = (value: number): string => String(Math.round(value * 100) / 100);

type Attributes = Record<string, string | number | undefined>;

/**
 * Entries set to undefined are left out, so callers can pass optional values straight through.
 * Numbers are rounded by `n`, while strings such as path data are written as given and must
 * already be valid attribute text.
 */
function attributes(attrs: Attributes): string {
  return Object.entries(attrs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? n(value) : value}"`)
    .join('');
}

/**
 * Only undefined makes a self-closing tag; an empty string still gives an opening and a closing
 * tag.
 */
export const tag = (name: string, attrs: Attributes, children?: string): string =>
  children === undefined
    ? `<${name}${attributes(attrs)}/>`
    : `<${name}${attributes(attrs)}>${children}</${name}>`;

export const group = (attrs: Attributes, ...children: string[]): string =>
  tag('g', attrs, children.join(''));

/**
 * `extra` is spread last, here and in the other shapes, so a caller's value replaces a default of
 * the same name.
 */
export const path = (d: string, fill: string, extra: Attributes = {}): string =>
  tag('path', { d, fill, ...extra });

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attributes = {}) =>
  tag('circle', { cx, cy, r, fill, ...extra });

export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra: Attributes = {},
) => tag('ellipse', { cx, cy, rx, ry, fill, ...extra });

export const rect = (
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string,
  extra: Attributes = {},
) => tag('rect', { x, y, width, height, fill, ...extra });

/** A round-capped line, for straws, stalks, drizzle and steam. */
export const stroke = (d: string, colour: string, width: number, extra: Attributes = {}) =>
  path(d, 'none', {
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });

/**
 * The points become one string before `attributes` sees them, so they have to be rounded here.
 */
export const polygon = (points: [number, number][], fill: string, extra: Attributes = {}) =>
  tag('polygon', { points: points.map(([x, y]) => `${n(x)},${n(y)}`).join(' '), fill, ...extra });

/**
 * Draws nothing by itself. The result must be placed in the same SVG as the `clipped` group that
 * refers to the id.
 */
export const clip = (id: string, shape: string): string =>
  tag('defs', {}, tag('clipPath', { id }, shape));

export const clipped = (id: string, ...children: string[]): string =>
  group({ 'clip-path': `url(#${id})` }, ...children);

export const translate = (x: number, y: number, ...children: string[]): string =>
  group({ transform: `translate(${n(x)} ${n(y)})` }, ...children);

/**
 * Positive degrees turn clockwise on screen, because y grows downwards in SVG.
 */
export const rotate = (degrees: number, cx: number, cy: number, ...children: string[]): string =>
  group({ transform: `rotate(${n(degrees)} ${n(cx)} ${n(cy)})` }, ...children);

/**
 * The transforms apply from right to left: move (cx, cy) to the origin, scale, move back. That
 * point stays put; with factor 2 and cx 100, x = 110 lands on 120.
 */
export const scaleAt = (factor: number, cx: number, cy: number, ...children: string[]): string =>
  group(
    {
      transform: `translate(${n(cx)} ${n(cy)}) scale(${n(factor)}) translate(${n(-cx)} ${n(-cy)})`,
    },
    ...children,
  );

/** The card background: a flat tint, a soft disc behind the subject and its shadow on the ground. */
export function scene(background: string, body: string, shadowWidth = 74): string {
  // Parts are painted in list order, so the body covers the disc and shadow. A `shadowWidth` of 0
  // leaves the shadow out.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CANVAS}" height="${CANVAS}" viewBox="0 0 ${CANVAS} ${CANVAS}">`,
    rect(0, 0, CANVAS, CANVAS, background),
    circle(128, 124, 96, lighten(background, 0.45)),
    shadowWidth > 0
      ? ellipse(128, GROUND + 2, shadowWidth, 9, darken(background, 0.22), { opacity: 0.45 })
      : '',
    body,
    '</svg>',
  ].join('');
}
