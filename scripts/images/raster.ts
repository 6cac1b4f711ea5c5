/*
 * Rasterizes shapes described by distance functions and encodes the result as PNG. Shapes are
 * closures that combine by the minimum or maximum of their distances, and nothing is computed
 * until a canvas fill samples the finished shape at pixel centres. The fill turns distance into
 * edge coverage, takes the paint's colour at that point and blends it into the canvas's one pixel
 * buffer, so later fills cover earlier ones.
 */
import { PNG } from 'pngjs';

/** A colour: red, green, blue 0–255 and alpha 0–1. */
export type Rgba = readonly [number, number, number, number];

/** Signed distance in logical units: negative inside the shape, positive outside. */
export type Shape = (x: number, y: number) => number;

export type Paint = Rgba | ((x: number, y: number) => Rgba);

/**
 * Expects six digits: '#ff6600' gives 255, 102, 0, whereas a three-digit form would be split at
 * the wrong places.
 */
export function hex(value: string, alpha = 1): Rgba {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const roundRect =
  (left: number, top: number, width: number, height: number, radius: number): Shape =>
  (x, y) => {
    const hw = width / 2;
    const hh = height / 2;
    const r = Math.min(radius, hw, hh);
    // Folds the four corners into one and measures from the centre of its arc. Outside, the
    // positive parts give the distance; inside, the larger negative one does.
    const qx = Math.abs(x - left - hw) - hw + r;
    const qy = Math.abs(y - top - hh) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** A stroke with round caps from a to b, `half` its half width. */
export const segment =
  (ax: number, ay: number, bx: number, by: number, half: number): Shape =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
    return Math.hypot(x - ax - dx * t, y - ay - dy * t) - half;
  };

/**
 * The slice shifts the index, so points[i] is the start of the segment ending at (bx, by).
 */
export const polyline = (points: readonly (readonly [number, number])[], half: number): Shape =>
  union(...points.slice(1).map(([bx, by], i) => segment(points[i][0], points[i][1], bx, by, half)));

export const polygon =
  (points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
      // Each edge crossed to the right of the point flips the state. The one-sided comparison
      // counts a shared corner once and skips level edges, which would divide by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

export const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

export const outline =
  (shape: Shape, half: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - half;

/** A picture drawn in logical units and stored at `scale` pixels per unit. */
export class Canvas {
  readonly pixels: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
  ) {
    this.pixels = new PNG({ width: Math.round(width * scale), height: Math.round(height * scale) });
    this.pixels.data.fill(0);
  }

  /** Paints a shape over what is there, with its edge smoothed over one pixel. */
  fill(shape: Shape, paint: Paint, opacity = 1): this {
    const { width, height, data } = this.pixels;
    for (let py = 0; py < height; py += 1) {
      for (let px = 0; px < width; px += 1) {
        const x = (px + 0.5) / this.scale;
        const y = (py + 0.5) / this.scale;
        // An edge through the pixel centre covers half of it; at scale 2, a centre 0.1 units
        // outside gets 0.5 - 0.2 = 0.3.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x, y) * this.scale));
        if (coverage === 0) continue;
        const c = typeof paint === 'function' ? paint(x, y) : paint;
        blend(data, (py * width + px) * 4, c, c[3] * coverage * opacity);
      }
    }
    return this;
  }

  toBuffer(): Buffer {
    return PNG.sync.write(this.pixels);
  }
}

/**
 * Colours are stored unmultiplied, hence the division by the resulting alpha; the early return
 * keeps that from being zero.
 */
function blend(data: Buffer, i: number, [r, g, b]: Rgba, alpha: number): void {
  const below = data[i + 3] / 255;
  const out = alpha + below * (1 - alpha);
  if (out === 0) return;
  const channel = (src: number, dst: number) =>
    Math.round((src * alpha + dst * below * (1 - alpha)) / out);
  data[i] = channel(r, data[i]);
  data[i + 1] = channel(g, data[i + 1]);
  data[i + 2] = channel(b, data[i + 2]);
  data[i + 3] = Math.round(out * 255);
}

/**
 * Far enough inside that coverage clamps to 1 at every pixel.
 */
export const everywhere: Shape = () => -1e6;
