/**
 * Draws the app's own pictures and writes them into app/assets/images at 1x, 2x and 3x.
 * The PNGs are committed; run this only to change them: npm run generate:images
 */
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

import {
  Canvas,
  circle,
  everywhere,
  hex,
  intersect,
  mix,
  outline,
  polygon,
  polyline,
  roundRect,
  segment,
  subtract,
  union,
  type Rgba,
  type Shape,
} from './raster';

const ORANGE = hex('#ff6600');
const ORANGE_LIGHT = hex('#ff8f3a');
const ORANGE_DARK = hex('#d35602');
const WHITE = hex('#ffffff');

/**
 * The ratio may fall outside 0 to 1, because mix clamps it: rows above y0 take the top colour and
 * rows below y1 the bottom one. With 0.5 and 7.5, y = 4 gives the even blend. y0 and y1 must
 * differ.
 */
const verticalGradient =
  (top: Rgba, bottom: Rgba, y0: number, y1: number) =>
  (_x: number, y: number): Rgba =>
    mix(top, bottom, (y - y0) / (y1 - y0));

/**
 * Replaces the colour's own alpha with one that fades from `strength` at the centre to about 37%
 * of it at `radius`: 0.22 becomes 0.08. It has no hard edge, so it is meant to be filled over a
 * whole area.
 */
const glow =
  (cx: number, cy: number, radius: number, colour: Rgba, strength: number) =>
  (x: number, y: number): Rgba => {
    const d = Math.hypot(x - cx, y - cy) / radius;
    return [colour[0], colour[1], colour[2], strength * Math.exp(-d * d)];
  };

const ellipse =
  (cx: number, cy: number, rx: number, ry: number, angle = 0): Shape =>
  (x, y) => {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    // Turns the point back by `angle` into the ellipse's own axes. The result is exactly zero on
    // the outline, but off it the distance is true only along the shorter axis; past the tip of a
    // long axis it comes out too small, which softens the edge there.
    const u = (x - cx) * c + (y - cy) * s;
    const v = -(x - cx) * s + (y - cy) * c;
    return (Math.hypot(u / rx, v / ry) - 1) * Math.min(rx, ry);
  };

/**
 * A half-plane, negative where x exceeds x0. Intersected with a ring, it leaves the open loop of a
 * cup handle.
 */
const rightOf =
  (x0: number): Shape =>
  (x) =>
    x0 - x;

/**
 * Unbounded sideways, so callers intersect it with the shape that the stripe must stay inside.
 */
const band =
  (y0: number, y1: number): Shape =>
  (_x, y) =>
    Math.max(y0 - y, y - y1);

/**
 * One full sine period in 12 steps, running from bottom to top. Both ends sit at x0; step 3 is a
 * quarter of the way up and `amplitude` to the right.
 */
const wave = (x0: number, top: number, bottom: number, amplitude: number) =>
  Array.from({ length: 13 }, (_, i): [number, number] => {
    const t = i / 12;
    return [x0 + amplitude * Math.sin(t * Math.PI * 2), bottom - (bottom - top) * t];
  });

/** A cup on a saucer, `size` its body width; the steam rises above the body. */
function cup(cx: number, top: number, size: number, withSteam = true): Shape {
  // All measures below are sixteenths of the body width. Steam reaches 10k above `top` and the
  // saucer 17.9k below it, so size 30 (k = 1.875) with top 30 spans about 11 to 64 and fits the
  // 72-unit logo.
  const k = size / 16;
  const left = cx - 8 * k;
  // Two boxes share the top edge: the shallow one keeps the rim's corners nearly square, the deep
  // one rounds the base.
  const body = union(
    roundRect(left, top, 16 * k, 6 * k, 1 * k),
    roundRect(left, top, 16 * k, 14 * k, 5 * k),
  );
  // The ring is cut at 15k while the body ends at 16k, so the handle overlaps the body and leaves
  // no gap.
  const handle = intersect(
    outline(circle(left + 17 * k, top + 5 * k, 3.2 * k), 1.4 * k),
    rightOf(left + 15 * k),
  );
  const saucer = segment(left - 3 * k, top + 16.5 * k, left + 19 * k, top + 16.5 * k, 1.4 * k);
  const steam = withSteam
    ? [5, 11].map((dx) => polyline(wave(left + dx * k, top - 9 * k, top - 2.5 * k, 1.1 * k), 1 * k))
    : [];
  return union(body, handle, saucer, ...steam);
}

function receipt(cx: number, cy: number): Shape {
  const l = cx - 9;
  const r = cx + 9;
  const t = cy - 13;
  const b = cy + 12;
  // The bottom edge goes from right to left in six steps of 3, which add up to the 18-unit width
  // and make the torn teeth.
  const paper = polygon([
    [l, t],
    [r, t],
    [r, b],
    [r - 3, b - 3],
    [r - 6, b],
    [r - 9, b - 3],
    [r - 12, b],
    [r - 15, b - 3],
    [l, b],
  ]);
  const lines = union(
    segment(l + 4, t + 6, r - 4, t + 6, 1),
    segment(l + 4, t + 11, r - 7, t + 11, 1),
    segment(l + 4, t + 16, r - 4, t + 16, 1),
  );
  // The text lines are holes, not paint, so whatever lies under the receipt shows through them.
  return subtract(paper, lines);
}

function table(cx: number, cy: number): Shape {
  return union(
    segment(cx - 13, cy - 2, cx + 13, cy - 2, 2),
    segment(cx - 9, cy - 2, cx - 11, cy + 13, 1.7),
    segment(cx + 9, cy - 2, cx + 11, cy + 13, 1.7),
    roundRect(cx - 4, cy - 11, 7, 6, 2),
    intersect(outline(circle(cx + 3.5, cy - 8.5, 2), 1), rightOf(cx + 3)),
  );
}

/**
 * The bars are 10, 17 and 23 high, and each top is offset so that they all end at cy + 11.
 */
function chart(cx: number, cy: number): Shape {
  return union(
    roundRect(cx - 11, cy + 1, 6, 10, 1.5),
    roundRect(cx - 3, cy - 6, 6, 17, 1.5),
    roundRect(cx + 5, cy - 12, 6, 23, 1.5),
    segment(cx - 13, cy + 14, cx + 13, cy + 14, 1.2),
  );
}

function back(c: Canvas): void {
  c.fill(
    union(
      segment(5, 12, 19, 12, 1.3),
      polyline(
        [
          [11, 5.5],
          [4.6, 12],
          [11, 18.5],
        ],
        1.3,
      ),
    ),
    WHITE,
  );
}

function bullet(c: Canvas): void {
  c.fill(circle(4, 4, 3.6), verticalGradient(ORANGE_LIGHT, ORANGE_DARK, 0.5, 7.5));
}

function heart(c: Canvas): void {
  const shape = union(
    circle(3.6, 4.4, 2.8),
    circle(8.4, 4.4, 2.8),
    polygon([
      [1, 5.4],
      [11, 5.4],
      [6, 10.8],
    ]),
  );
  c.fill(shape, verticalGradient(hex('#ff7a45'), hex('#e8430f'), 1.5, 10.8));
}

function logo(c: Canvas): void {
  c.fill(roundRect(0, 0, 72, 72, 18), verticalGradient(ORANGE_LIGHT, ORANGE_DARK, 0, 72));
  c.fill(roundRect(1, 1, 70, 36, 17), WHITE, 0.06);
  c.fill(cup(34, 30, 30), WHITE);
}

function headline(c: Canvas): void {
  // The pictures are centred 64 units apart, from 48 to 240, and the dots drawn last fall midway
  // between them.
  c.fill(roundRect(0, 4, 288, 56, 28), (x) => mix(ORANGE, ORANGE_LIGHT, x / 288));
  c.fill(cup(48, 30, 16), WHITE);
  c.fill(receipt(112, 32), WHITE);
  c.fill(table(176, 31), WHITE);
  c.fill(chart(240, 31), WHITE);
  for (const x of [80, 144, 208]) c.fill(circle(x, 32, 2), WHITE, 0.55);
}

function terminal(c: Canvas): void {
  // Three stacked ellipses imitate a blurred shadow: the widest is the faintest, and where all
  // overlap their alphas build up to about 0.29. Everything after is painted back to front, so
  // moving a fill changes what hides what.
  for (const [grow, alpha] of [
    [14, 0.06],
    [8, 0.1],
    [3, 0.16],
  ] as const) {
    c.fill(ellipse(128, 190, 80 + grow, 6 + grow / 3), hex('#000000'), alpha);
  }

  const paperTop = 8;
  const zigzag: [number, number][] = [];
  // Ten steps of 6.8 lead from x = 154 back to 86, the paper's full width, so the zigzag continues
  // the outline from its lower right corner. The lower edge at 50 disappears behind the terminal
  // body, which starts at 40 and is painted later.
  for (let i = 0; i <= 10; i += 1) zigzag.push([154 - i * 6.8, paperTop + (i % 2 === 0 ? 0 : 4)]);
  c.fill(polygon([[86, 50], [154, 50], ...zigzag]), WHITE);
  for (const [y, w] of [
    [17, 44],
    [23, 34],
    [29, 44],
  ]) {
    c.fill(segment(95, y, 95 + w, y, 1.3), hex('#cdd4da'));
  }
  c.fill(segment(95, 36, 145, 36, 1.6), ORANGE);

  c.fill(
    roundRect(68, 40, 104, 150, 18),
    verticalGradient(hex('#3a3a3a'), hex('#1f1f1f'), 40, 190),
  );
  c.fill(roundRect(80, 46, 80, 6, 3), hex('#0f0f0f'));
  const screen = roundRect(77, 60, 86, 106, 6);
  c.fill(screen, hex('#f2f2f2'));
  // Clipping the header to the screen shape keeps the rounded upper corners; the visible strip
  // runs from 60 to 74.
  c.fill(intersect(screen, band(0, 74)), ORANGE);
  c.fill(segment(84, 67, 108, 67, 1.4), WHITE, 0.9);
  c.fill(circle(154, 67, 2.4), WHITE, 0.9);

  // Indices count row by row through the 3 by 3 grid, so 5 is the right tile of the middle row.
  const busy = new Set([0, 4, 5, 7]);
  for (let i = 0; i < 9; i += 1) {
    // A step of 27 is a 22-unit tile plus a gap of 5, which also leaves 5 units to each side of
    // the screen.
    const x = 82 + (i % 3) * 27;
    const y = 80 + Math.floor(i / 3) * 27;
    const tile = roundRect(x, y, 22, 22, 4);
    c.fill(tile, busy.has(i) ? hex('#ffd9bf') : WHITE);
    c.fill(outline(tile, 0.5), busy.has(i) ? hex('#ff9a5c') : hex('#e6e6e6'));
    if (busy.has(i)) c.fill(circle(x + 11, y + 11, 3.2), ORANGE);
    else c.fill(segment(x + 7, y + 11, x + 15, y + 11, 1.2), hex('#cdd4da'));
  }
  c.fill(roundRect(108, 174, 24, 6, 3), hex('#4a4a4a'));

  const mug = union(roundRect(180, 142, 34, 10, 2), roundRect(180, 142, 34, 32, 11));
  c.fill(ellipse(198, 180, 29, 5), hex('#e6e6e6'));
  c.fill(ellipse(198, 179, 26, 3.6), WHITE);
  // Painted before the mug, whose right edge at 214 then covers the handle's cut end at 212.
  c.fill(intersect(outline(circle(216, 155, 7.5), 2.8), rightOf(212)), WHITE);
  c.fill(mug, verticalGradient(WHITE, hex('#ececec'), 142, 174));
  c.fill(intersect(mug, band(150, 157)), ORANGE);
  for (const x of [190, 198, 206]) c.fill(polyline(wave(x, 112, 136, 2.2), 1.5), WHITE, 0.55);

  for (const [cx, cy, angle] of [
    [36, 176, -0.5],
    [54, 182, 0.35],
    [28, 188, 0.9],
  ] as const) {
    c.fill(
      ellipse(cx, cy, 8, 5.4, angle),
      verticalGradient(hex('#7a4a2e'), hex('#4a2a18'), cy - 6, cy + 6),
    );
    // The crease follows the bean's long axis by using the same angle, and its half length of 5.5
    // keeps it inside the radius of 8.
    const dx = Math.cos(angle) * 5.5;
    const dy = Math.sin(angle) * 5.5;
    c.fill(segment(cx - dx, cy - dy, cx + dx, cy + dy, 0.8), hex('#2e1a0f'));
  }
}

function wallpaper(c: Canvas): void {
  // This opaque base must come first; the two glows and the dots are translucent and tint what is
  // below them.
  c.fill(everywhere, verticalGradient(hex('#2b2135'), hex('#15111a'), 0, 640));
  c.fill(everywhere, glow(340, 30, 240, ORANGE, 0.22));
  c.fill(everywhere, glow(10, 620, 280, hex('#6b3fa0'), 0.2));
  const grid = 24;
  // Measures to the nearest grid crossing, so one shape yields every dot: x = 50 rounds to the
  // crossing at 48 and gives gx = 2.
  const dots: Shape = (x, y) => {
    const gx = x - Math.round(x / grid) * grid;
    const gy = y - Math.round(y / grid) * grid;
    return Math.hypot(gx, gy) - 0.9;
  };
  c.fill(dots, WHITE, 0.05);
}

/**
 * Sizes and drawing coordinates are logical units; `scales` lists the pixels per unit, with one
 * file written for each.
 */
interface Picture {
  name: string;
  width: number;
  height: number;
  draw: (c: Canvas) => void;
  scales: readonly number[];
}

const ALL_SCALES = [1, 2, 3] as const;

const PICTURES: readonly Picture[] = [
  { name: 'back', width: 24, height: 24, draw: back, scales: ALL_SCALES },
  { name: 'bullet', width: 8, height: 8, draw: bullet, scales: ALL_SCALES },
  { name: 'heart', width: 12, height: 12, draw: heart, scales: ALL_SCALES },
  { name: 'logo', width: 72, height: 72, draw: logo, scales: ALL_SCALES },
  { name: 'headline', width: 288, height: 64, draw: headline, scales: ALL_SCALES },
  { name: 'terminal', width: 240, height: 200, draw: terminal, scales: ALL_SCALES },
  // Stretched over the whole screen, so one size serves every density.
  { name: 'wallpaper', width: 360, height: 640, draw: wallpaper, scales: [2] },
];

function fileName(name: string, scale: number, only: boolean): string {
  return only || scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

function main(outDir: string): void {
  mkdirSync(outDir, { recursive: true });
  for (const picture of PICTURES) {
    for (const scale of picture.scales) {
      // Each scale is drawn afresh from the shapes rather than resized, so edges are smoothed for
      // their own pixel grid.
      const canvas = new Canvas(picture.width, picture.height, scale);
      picture.draw(canvas);
      const file = join(outDir, fileName(picture.name, scale, picture.scales.length === 1));
      writeFileSync(file, canvas.toBuffer());
      process.stdout.write(`${file}\n`);
    }
  }
}

// Without an argument the target depends on the working directory, so start it from the project
// root. Existing files of the same names are overwritten.
main(process.argv[2] ?? join(process.cwd(), 'app', 'assets', 'images'));
