/*
 * Builds small pieces of SVG markup as strings: each function puts shapes from svg-kit into one
 * group and returns its text. Shapes later in a group are painted over earlier ones, so the order
 * of arguments decides what covers what. The drawings use small coordinates near (0,0), and `at`
 * moves and scales the finished string into the picture. `herbs` and `sprinkle` differ, as they
 * take positions from the caller. Nothing is random and no state is kept, so equal arguments give
 * equal text.
 */
import {
  circle,
  clip,
  clipped,
  darken,
  ellipse,
  group,
  lighten,
  path,
  rect,
  rotate,
  stroke,
  translate,
} from './svg-kit';

/**
 * Fruit, leaves and toppings, each drawn around its own centre so that a drawing places it with
 * `at` (and a scale): a garnish on a rim, a fruit beside a glass, slices inside the liquid.
 */
export const at = (x: number, y: number, scale: number, body: string): string =>
  group({ transform: `translate(${x} ${y}) scale(${scale})` }, body);

/**
 * The two fills that tell one citrus from another. The cream pith is fixed inside `citrusWheel`
 * and `citrusHalf`, so a new fruit needs just these two colours.
 */
export interface Citrus {
  peel: string;
  flesh: string;
}

export const LEMON: Citrus = { peel: '#F2C21B', flesh: '#FBE37A' };
export const LIME: Citrus = { peel: '#7CB342', flesh: '#C5E1A5' };
export const ORANGE: Citrus = { peel: '#F57C00', flesh: '#FFB74D' };

/** A citrus wheel of radius 20: peel, pith and eight segments. */
export function citrusWheel({ peel, flesh }: Citrus): string {
  // One wedge points straight up and is turned in steps of 45°. Its corners at (±5.6, -13.6) span
  // about 44.8°, so eight wedges fill the circle with a hairline of pith between neighbours.
  const segments = Array.from({ length: 8 }, (_, i) =>
    rotate(i * 45, 0, 0, path('M0,0 L-5.6,-13.6 Q0,-16.4 5.6,-13.6 Z', flesh)),
  );
  // The discs go from large to small, then the wedges, then the core: a radius of 17 inside 20
  // leaves a ring of peel 3 wide, and the core hides the point where the wedges meet.
  return group(
    {},
    circle(0, 0, 20, peel),
    circle(0, 0, 17, '#FFF8E1'),
    ...segments,
    circle(0, 0, 1.6, '#FFF8E1'),
  );
}

/** Half a citrus wheel standing on its cut, as it sits on the rim of a glass. */
export function citrusHalf({ peel, flesh }: Citrus): string {
  // The angles are 45° apart and offset by half a step, so the outer wedges end at ±90°, level
  // with the cut. With whole steps, as in the wheel, a wedge would cross the cut line.
  const segments = [-67.5, -22.5, 22.5, 67.5].map((angle) =>
    rotate(angle, 0, 0, path('M0,-1 L-5.8,-14 Q0,-16.6 5.8,-14 Z', flesh)),
  );
  // The cut lies on y = 0 and the fruit rises to y = -20, so the y given to `at` is that of the
  // cut edge, not of the middle.
  return group(
    {},
    path('M-20,0 A20,20 0 0 1 20,0 Z', peel),
    path('M-17,0 A17,17 0 0 1 17,0 Z', '#FFF8E1'),
    ...segments,
  );
}

/**
 * The square is centred on (0,0), so it turns about its own middle. Both layers are translucent
 * white, which lets the drink show through. For size 20 the cube starts at (-10,-10) and the
 * highlight at (-7,-7), measuring 7 by 3.6; the inset of 3 does not grow with the size.
 */
export function iceCube(size: number, angle: number): string {
  const half = size / 2;
  return rotate(
    angle,
    0,
    0,
    rect(-half, -half, size, size, '#FFFFFF', { rx: size * 0.22, opacity: 0.55 }),
    rect(-half + 3, -half + 3, size * 0.35, size * 0.18, '#FFFFFF', {
      rx: size * 0.09,
      opacity: 0.8,
    }),
  );
}

export function strawberry(): string {
  // The literal is inferred as `number[][]`, which does not record that a row has two entries; the
  // casts hold because each row is an x, y pair.
  const seeds = [
    [-8, -4],
    [0, -6],
    [8, -4],
    [-10, 4],
    [-2, 3],
    [6, 4],
    [-5, 11],
    [3, 12],
    [0, 19],
  ].map(([x, y]) => ellipse(x as number, y as number, 1.2, 1.8, '#FFE082'));
  // The leafy crown and stalk come last so that they lie over the top edge of the berry.
  return group(
    {},
    path('M-18,-8 C-20,8 -8,24 0,26 C8,24 20,8 18,-8 C14,-16 -14,-16 -18,-8 Z', '#E53935'),
    path('M-14,-6 C-15,4 -9,14 -4,18 C-10,10 -12,0 -10,-8 Z', '#EF5350'),
    ...seeds,
    path('M0,-12 L-12,-16 L-6,-11 L-14,-8 L-4,-8 L0,-4 L4,-8 L14,-8 L6,-11 L12,-16 Z', '#43A047'),
    stroke('M0,-12 L1,-20', '#2E7D32', 3),
  );
}

/** Half an avocado, cut face forward, with its stone. */
export function avocadoHalf(): string {
  // Three nested outlines, each smaller than the one before, leave bands of skin and darker flesh
  // visible. Reversing them would hide the inner ones.
  return group(
    {},
    path(
      'M0,-30 C12,-30 16,-14 20,0 C26,20 14,30 0,30 C-14,30 -26,20 -20,0 C-16,-14 -12,-30 0,-30 Z',
      '#33691E',
    ),
    path(
      'M0,-26 C10,-26 13,-12 16,1 C21,17 11,26 0,26 C-11,26 -21,17 -16,1 C-13,-12 -10,-26 0,-26 Z',
      '#C5E1A5',
    ),
    path(
      'M0,-20 C8,-20 10,-9 13,1 C16,14 9,21 0,21 C-9,21 -16,14 -13,1 C-10,-9 -8,-20 0,-20 Z',
      '#E6EE9C',
    ),
    circle(0, 8, 10, '#8D6E63'),
    circle(-3, 5, 3, '#A1887F'),
  );
}

export function mango(): string {
  return group(
    {},
    path(
      'M-4,-22 C16,-24 28,-6 24,10 C20,24 4,28 -10,22 C-24,16 -26,-2 -18,-12 C-14,-18 -10,-21 -4,-22 Z',
      '#FFB300',
    ),
    path('M14,-16 C24,-8 26,6 20,16 C22,4 20,-6 10,-14 Z', '#FB8C00'),
    path('M-16,-10 C-12,-16 -8,-18 -2,-19 C-10,-14 -14,-6 -16,0 Z', '#FFD54F'),
    path('M-4,-22 C-6,-30 2,-36 10,-34 C8,-28 2,-24 -4,-22 Z', '#558B2F'),
  );
}

/** Mango cubes, the cut cheek turned inside out. */
export function mangoCubes(): string {
  const cubes: string[] = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      // Cubes are 9 wide on a step of 10, which leaves a gap of 1. Columns start at x = -15, -5
      // and 5, and the top row is lighter.
      cubes.push(
        rect(-15 + col * 10, -14 + row * 10, 9, 9, row === 0 ? '#FFCA28' : '#FFB300', { rx: 2 }),
      );
    }
  }
  // The strip of skin is painted first, so the bottom row of cubes overlaps its upper edge.
  return group({}, path('M-18,10 Q0,24 18,10 L16,16 Q0,26 -16,16 Z', '#7CB342'), ...cubes);
}

export function banana(): string {
  return group(
    {},
    path('M-28,-10 C-20,14 10,20 28,4 C30,2 30,-2 26,-1 C10,8 -12,4 -22,-14 Z', '#FDD835'),
    path('M-26,-8 C-18,10 6,16 24,4 C8,12 -14,8 -22,-10 Z', '#F9A825'),
    path('M-22,-14 L-27,-20 L-30,-17 L-28,-10 Z', '#6D4C41'),
    circle(27.5, 1.5, 2, '#5D4037'),
  );
}

export function watermelonWedge(): string {
  const seeds = [
    [-10, -2],
    [0, -6],
    [10, -2],
    [-4, 6],
    [5, 5],
  ].map(([x, y]) => ellipse(x as number, y as number, 1.6, 2.6, '#263238'));
  // Three half discs share the centre (0,-14) with radii 28, 24 and 21, giving 4 of rind and 3 of
  // white. The flat side is on top and the curve reaches down to y = 14.
  return group(
    {},
    path('M-28,-14 L28,-14 A28,28 0 0 1 -28,-14 Z', '#388E3C'),
    path('M-24,-14 L24,-14 A24,24 0 0 1 -24,-14 Z', '#F1F8E9'),
    path('M-21,-14 L21,-14 A21,21 0 0 1 -21,-14 Z', '#EF5350'),
    ...seeds,
  );
}

export function pineapple(): string {
  const hatch: string[] = [];
  for (let k = -3; k <= 3; k += 1) {
    // Each k adds one line falling to the right and its mirror image, 9 apart from the next pair.
    // For k = 0 they run from (-20,-16) to (20,28) and from (20,-16) to (-20,28).
    hatch.push(`M${k * 9 - 20},-16 L${k * 9 + 20},28`, `M${k * 9 + 20},-16 L${k * 9 - 20},28`);
  }
  // The clip shape repeats the body ellipse so that the hatch, which runs past it, stops at the
  // skin. Both calls must use the same id; the black fill never shows, because a clip uses the
  // outline alone.
  return group(
    {},
    path('M-6,-18 L-16,-38 L-3,-26 L0,-44 L3,-26 L16,-38 L6,-18 Z', '#43A047'),
    path('M-3,-20 L-9,-34 L0,-26 L9,-34 L3,-20 Z', '#66BB6A'),
    clip('pineapple-skin', ellipse(0, 6, 17, 24, '#000')),
    ellipse(0, 6, 17, 24, '#FFA000'),
    clipped('pineapple-skin', stroke(hatch.join(' '), '#E65100', 1.6, { opacity: 0.7 })),
    path('M-12,-6 C-14,4 -12,16 -6,24 C-16,18 -18,0 -12,-6 Z', '#FFCA28'),
  );
}

export function carrot(): string {
  // The leaf stalks are drawn first so that the carrot's top covers their lower ends.
  return group(
    {},
    path('M-4,-30 L-14,-46 M0,-30 L0,-50 M4,-30 L14,-46', 'none', {
      stroke: '#43A047',
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    path('M-11,-30 Q0,-36 11,-30 L2,32 Q0,36 -2,32 Z', '#FB8C00'),
    path('M-11,-30 Q-6,-33 -3,-33 L-2,30 Z', '#FFA726'),
    stroke('M-6,-16 L0,-16 M2,-4 L7,-4 M-4,10 L2,10', '#E65100', 2),
  );
}

/** Half a passion fruit: purple rind, golden pulp and black seeds. */
export function passionFruitHalf(): string {
  const seeds = [
    [-8, -6],
    [2, -9],
    [9, -3],
    [-3, 1],
    [6, 6],
    [-9, 5],
    [0, 10],
  ].map(([x, y]) => ellipse(x as number, y as number, 2, 2.8, '#212121'));
  return group(
    {},
    circle(0, 0, 21, '#6A1B9A'),
    circle(0, 0, 17, '#FFF3E0'),
    circle(0, 0, 15, '#FFB300'),
    ...seeds,
  );
}

export function lychee(peeled: boolean): string {
  // The peeled fruit is smaller, radius 10 against 13, and slightly see-through for use inside a
  // drink.
  if (peeled) {
    return group({}, circle(0, 0, 10, '#FAFAF5', { opacity: 0.92 }), circle(-3, -3, 3, '#FFFFFF'));
  }
  // Ten bumps sit 36° apart on a circle of radius 8; with their own radius of 2.2 they stay inside
  // the skin.
  const bumps = Array.from({ length: 10 }, (_, i) => {
    const a = (i / 10) * Math.PI * 2;
    return circle(Math.cos(a) * 8, Math.sin(a) * 8, 2.2, '#B71C1C');
  });
  return group(
    {},
    circle(0, 0, 13, '#E53935'),
    ...bumps,
    circle(-4, -4, 3, '#EF9A9A'),
    stroke('M0,-13 Q2,-18 6,-20', '#6D4C41', 2),
  );
}

export function lotusFlower(): string {
  // Petals turn about (0,10), their shared base, and not about the origin. `length` is the height
  // of the tip above y = 0, so a petal of 32 is 42 long from the pivot.
  const petal = (angle: number, colour: string, length: number) =>
    rotate(
      angle,
      0,
      10,
      path(`M0,10 C-11,0 -9,${-length + 10} 0,${-length} C9,${-length + 10} 11,0 0,10 Z`, colour),
    );
  // The outer pair is painted first and the upright petal last, so the flower overlaps towards the
  // middle; the yellow ellipse then covers the joined bases.
  return group(
    {},
    petal(-62, '#F48FB1', 26),
    petal(62, '#F48FB1', 26),
    petal(-32, '#F06292', 30),
    petal(32, '#F06292', 30),
    petal(0, '#EC407A', 32),
    ellipse(0, 8, 10, 4, '#FFD54F'),
  );
}

/**
 * The leaf grows to the right from (0,0), so placing or rotating it works from the stalk end. Its
 * width is fixed, so a larger `length` makes it longer but no broader.
 */
export function leaf(colour = '#43A047', length = 22): string {
  return group(
    {},
    path(
      `M0,0 C${length * 0.3},-9 ${length * 0.75},-9 ${length},0 C${length * 0.75},9 ${length * 0.3},9 0,0 Z`,
      colour,
    ),
    stroke(`M2,0 L${length - 3},0`, darken(colour, 0.25), 1.4),
  );
}

export function peachSlice(): string {
  return group(
    {},
    path('M-18,6 C-14,-12 14,-12 18,6 C10,0 -10,0 -18,6 Z', '#FF8A65'),
    path('M-15,4 C-10,-7 10,-7 15,4 C8,0 -8,0 -15,4 Z', '#FFCC80'),
  );
}

export function coffeeBean(): string {
  return group({}, ellipse(0, 0, 8, 11, '#5D4037'), stroke('M0,-9 C-4,-3 4,3 0,9', '#3E2723', 2));
}

export function cookie(): string {
  const chips = [
    [-6, -5],
    [5, -7],
    [7, 4],
    [-3, 6],
    [-9, 2],
  ].map(([x, y]) => circle(x as number, y as number, 2.3, '#4E342E'));
  return group({}, circle(0, 0, 15, '#C68B4E'), circle(-2, -2, 12, '#D39C5F'), ...chips);
}

/** Green soursop with its soft spines. */
export function soursop(): string {
  const spines: string[] = [];
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const x = -12 + col * 8 + (row % 2) * 4;
      const y = -20 + row * 10;
      // Odd rows are shifted by 4, and the test narrows the rows towards both ends to keep spines
      // on the fruit. At y = -20 the limit is 11, so x = -4 and 4 stay while -12 and 12 are
      // dropped.
      if (Math.abs(x) < 16 - Math.abs(y) / 4)
        spines.push(path(`M${x},${y} l2.5,-4 l1.2,5 Z`, '#DCEDC8'));
    }
  }
  return group(
    {},
    path(
      'M0,-30 C18,-28 22,-6 20,10 C18,26 8,32 0,32 C-8,32 -18,26 -20,10 C-22,-6 -18,-28 0,-30 Z',
      '#7CB342',
    ),
    path('M-14,-20 C-18,-6 -18,10 -12,22 C-20,12 -20,-8 -14,-20 Z', '#9CCC65'),
    ...spines,
    stroke('M0,-30 L2,-38', '#5D4037', 3),
  );
}

export function chili(): string {
  return group(
    {},
    path('M-14,-4 C-4,-8 10,-4 16,8 C6,2 -4,2 -14,4 Z', '#E53935'),
    stroke('M-14,0 L-19,-3', '#43A047', 3),
  );
}

/** A row of sprigs, for coriander on a sandwich or herbs on a salad. */
export function herbs(points: [number, number][], colour = '#43A047'): string {
  // A sprig's angle comes from its index, 47° further each time, so neighbours differ without
  // randomness: index 8 gives 376, which wraps to 16. Reordering the points therefore changes the
  // angles. The translation is outside the rotation, so each sprig turns on its own spot.
  return group(
    {},
    ...points.map(([x, y], i) =>
      translate(
        x,
        y,
        rotate(
          (i * 47) % 360,
          0,
          0,
          circle(-3, 0, 4, colour),
          circle(3, -1, 4, lighten(colour, 0.15)),
          circle(0, -5, 4, darken(colour, 0.1)),
        ),
      ),
    ),
  );
}

export function sunflower(): string {
  // An even number of petals keeps the two yellows alternating all the way round. Each petal
  // reaches from 9 to 29 out, so the disc of radius 12 hides the inner ends.
  const petals = Array.from({ length: 14 }, (_, i) =>
    rotate((i * 360) / 14, 0, 0, ellipse(0, -19, 5, 10, i % 2 ? '#FBC02D' : '#FDD835')),
  );
  const seeds = Array.from({ length: 12 }, (_, i) => {
    const a = i * 2.4;
    // The square root keeps the spiral evenly dense: the radius grows from 2.2 to about 7.6, well
    // inside the disc.
    const r = 2.2 * Math.sqrt(i + 1);
    return circle(Math.cos(a) * r, Math.sin(a) * r, 1.3, '#3E2723');
  });
  return group({}, ...petals, circle(0, 0, 12, '#6D4C41'), ...seeds);
}

/** A striped sunflower seed, 14 long. */
export function seed(angle: number): string {
  return rotate(
    angle,
    0,
    0,
    path('M0,-7 C4,-5 4,5 0,7 C-4,5 -4,-5 0,-7 Z', '#263238', {
      stroke: '#546E7A',
      'stroke-width': 0.6,
    }),
    stroke('M-1.5,-4 L-1.5,4 M1.5,-4 L1.5,4', '#CFD8DC', 1),
  );
}

export function quailEggHalf(): string {
  return group({}, ellipse(0, 0, 8, 6, '#FFFDF5'), circle(0, 0.5, 3.5, '#FFB300'));
}

/** A little pile of dust, powder or crumbs: dots spread by a fixed pattern so the drawing stays the same. */
export function sprinkle(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colour: string,
  count: number,
  size = 1.6,
): string {
  const dots: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const a = i * 2.39996;
    // Dividing by `count` keeps r below 1, so dot centres stay inside the ellipse, and the root
    // spreads them evenly over its area. With 22 dots r runs from about 0.15 to 0.98. Changing
    // `count` moves the dots already there; a count of 0 skips the loop and gives an empty group.
    const r = Math.sqrt((i + 0.5) / count);
    dots.push(
      circle(
        cx + Math.cos(a) * r * rx,
        cy + Math.sin(a) * r * ry,
        size * (0.7 + ((i * 7) % 5) / 8),
        colour,
      ),
    );
  }
  return group({}, ...dots);
}

/**
 * Makes path data for one open line: the first point moves the pen and the rest draw to it. An
 * empty list gives an empty string.
 */
export const zigzag = (points: [number, number][]): string =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x},${y}`).join(' ');
