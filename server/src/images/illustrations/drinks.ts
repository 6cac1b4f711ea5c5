/*
 * Composes drinks as SVG text, each function returning one group for a canvas 256 wide with its
 * centre line at x 128. SVG paints in document order, so the order of a group's arguments is the
 * depth of the picture: what comes later covers what came before. Glasses and plastic cups get
 * their liquid from `bandsIn`, as full-width rectangles cut to the vessel by a clip path; cups and
 * mugs show theirs as ellipses at the rim. Fragments passed in by callers are placed unshifted, so
 * they must already use the coordinates of the vessel.
 */
import { at, coffeeBean, iceCube } from './garnishes';
import {
  circle,
  clip,
  clipped,
  darken,
  ellipse,
  group,
  lighten,
  path,
  polygon,
  rect,
  rotate,
  stroke,
  translate,
} from './svg-kit';

/** Bands of a drink from the top down: each starts at its `y` and runs to the next (or the bottom). */
export type Bands = [colour: string, y: number][];

/**
 * The centre line of a straw. Its parts inside a vessel are not cut off but covered by whatever is
 * painted after it.
 */
export interface Straw {
  colour: string;
  from: [number, number];
  to: [number, number];
  width?: number;
  striped?: boolean;
}

/**
 * What fills and surrounds a glass, apart from the glass itself. The text members are finished
 * SVG, drawn for the position and size of the chosen glass.
 */
export interface GlassDrink {
  /**
   * Must be in order from the top down; the first `y` is also taken as the drink's surface.
   */
  bands: Bands;
  ice?: boolean;
  /** Ice shows only below this level (under a cream cap). */
  iceBelow?: number;
  straw?: Straw;
  /** Drawn inside the liquid, clipped to the glass: fruit slices, pearls, jelly. */
  inside?: string;
  /** Drawn in front of the glass: a garnish on the rim. */
  front?: string;
  /** Drawn behind the glass: a fruit standing beside it. */
  behind?: string;
}

/**
 * The geometry of one kind of glass. `inner` is used only as the clip for the contents, so the gap
 * between it and `outer` is what shows as the thickness of the wall.
 */
interface GlassShape {
  outer: string;
  inner: string;
  /**
   * The height is not part of it: `glassDrink` draws each rim 6 high.
   */
  rim: [x: number, y: number, width: number];
  shine: [number, number][];
  /**
   * Candidate places for a full glass; `glassDrink` leaves out those above the liquid.
   */
  ice: [x: number, y: number, size: number, angle: number][];
}

/**
 * At the top the outside runs from x 78 to 178 and the inside from 84 to 172, leaving a wall of 6.
 * The rim, 104 wide from x 76, stands out by 2 on both sides.
 */
const TUMBLER: GlassShape = {
  outer: 'M78,66 L178,66 L168,198 Q167.4,206 159,206 L97,206 Q88.6,206 88,198 Z',
  inner: 'M84,68 L172,68 L162.6,195 Q162,200 156,200 L100,200 Q94,200 93.4,195 Z',
  rim: [76, 63, 104],
  shine: [
    [92, 84],
    [97, 84],
    [104, 182],
    [99, 182],
  ],
  ice: [
    [106, 96, 24, -12],
    [140, 92, 26, 10],
    [162, 104, 18, -20],
    [120, 122, 20, 24],
    [150, 126, 20, -8],
  ],
};

/**
 * Taller and narrower than the tumbler: the opening inside is 62 wide against 88, so there are
 * fewer and mostly smaller cubes.
 */
const HIGHBALL: GlassShape = {
  outer: 'M92,52 L164,52 L161,198 Q160.8,206 153,206 L103,206 Q95.2,206 95,198 Z',
  inner: 'M97,54 L159,54 L156.3,195 Q156,200 151,200 L105,200 Q100,200 99.7,195 Z',
  rim: [90, 49, 76],
  shine: [
    [104, 70],
    [109, 70],
    [111, 184],
    [106, 184],
  ],
  ice: [
    [113, 80, 20, -10],
    [142, 76, 20, 12],
    [128, 102, 18, 30],
  ],
};

/** A tulip glass on a short foot, for smoothies. */
const TULIP: GlassShape = {
  outer:
    'M82,60 L174,60 C174,110 158,130 156,156 C155,172 150,180 140,184 L140,196 L156,199 Q162,206 154,206 L102,206 Q94,206 100,199 L116,196 L116,184 C106,180 101,172 100,156 C98,130 82,110 82,60 Z',
  inner:
    'M87,62 L169,62 C169,110 153,130 151,156 C150,170 144,178 128,179 C112,178 106,170 105,156 C103,130 87,110 87,62 Z',
  rim: [80, 57, 96],
  shine: [
    [96, 78],
    [101, 78],
    [112, 160],
    [108, 162],
  ],
  ice: [],
};

/**
 * The keys are the accepted glass kinds, so an entry added here extends `GlassKind` as well. The
 * tulip has no ice places, and `ice` therefore changes nothing for it.
 */
export const GLASSES = { tumbler: TUMBLER, highball: HIGHBALL, tulip: TULIP } as const;
export type GlassKind = keyof typeof GLASSES;

/**
 * Lays a second stroke over the straw along the same line. Striped, it is white dashes that repeat
 * every two widths: at width 8, 6.4 of white and 9.6 of gap. Plain, it is a lighter streak 2.4
 * wide, moved 1.76 to the left so that it reads as a shine on one side.
 */
function drawStraw({ colour, from, to, width = 8, striped }: Straw): string {
  const d = `M${from[0]},${from[1]} L${to[0]},${to[1]}`;
  const stripes = striped
    ? stroke(d, '#FFFFFF', width, { 'stroke-dasharray': `${width * 0.8} ${width * 1.2}` })
    : stroke(d, lighten(colour, 0.35), width * 0.3, {
        transform: `translate(${-width * 0.22} 0)`,
      });
  return group({}, stroke(d, colour, width, { 'stroke-linecap': 'butt' }), stripes);
}

/**
 * Each band ends where the next begins, and the last at `bottom`: bands at 90 and 130 with a
 * bottom of 210 are 40 and 80 high. Bands out of order would give a negative height, which SVG
 * does not draw. The width is the whole canvas, so the result has to be clipped.
 */
function bandsIn(bands: Bands, bottom: number): string {
  return bands
    .map(([colour, y], i) => {
      const next = bands[i + 1]?.[1] ?? bottom;
      return rect(0, y, 256, next - y, colour);
    })
    .join('');
}

/** A glass of a cold drink: straw behind, liquid bands, ice and slices inside, the rim garnish in front. */
export function glassDrink(kind: GlassKind, drink: GlassDrink): string {
  const shape = GLASSES[kind];
  // Ids are shared by a whole SVG document, so this fixed one suits a document that holds a single
  // glass.
  const id = 'glass-inside';
  // Without bands the level falls back to 80, which still places the ice and the pale surface
  // line.
  const surface = drink.bands[0]?.[1] ?? 80;
  // A cube may sit up to 6 above the surface, so that it seems to float. In a tumbler filled to
  // 100 the limit is 94: the cube at 92 goes and the other four stay. With `iceBelow` at 110 only
  // those at 122 and 126 are left.
  const ice = drink.ice
    ? shape.ice
        .filter(([, y]) => y > Math.max(surface - 6, drink.iceBelow ?? 0))
        .map(([x, y, size, angle]) => translate(x, y, iceCube(size, angle)))
    : [];
  // The straw comes before the glass and the liquid, so the bands hide its lower end and it seems
  // to dip in. The bands run to 210, below the floor of every inner shape, so that the clip and
  // not the rectangle forms the bottom.
  return group(
    {},
    drink.behind ?? '',
    drink.straw ? drawStraw(drink.straw) : '',
    path(shape.outer, '#FFFFFF', { opacity: 0.55 }),
    path(shape.outer, 'none', { stroke: '#FFFFFF', 'stroke-width': 2, opacity: 0.9 }),
    clip(id, path(shape.inner, '#000')),
    clipped(
      id,
      bandsIn(drink.bands, 210),
      rect(0, surface, 256, 3, '#FFFFFF', { opacity: 0.25 }),
      drink.inside ?? '',
      ...ice,
    ),
    polygon(shape.shine, '#FFFFFF', { opacity: 0.55 }),
    rect(shape.rim[0], shape.rim[1], shape.rim[2], 6, '#FFFFFF', { rx: 3, opacity: 0.9 }),
    drink.front ?? '',
  );
}

/**
 * The colours and extras of a cup whose shape and place are fixed in `cupDrink`.
 */
export interface CupDrink {
  cup: string;
  liquid: string;
  /** A ring of crema or foam around the liquid's edge. */
  edge?: string;
  /** Something above the rim: a foam dome. */
  top?: string;
  steam?: boolean;
  /** Drawn before the cup and saucer: beans on the table. */
  behind?: string;
  /**
   * Left out, it means a saucer is drawn; only an explicit `false` removes it.
   */
  saucer?: boolean;
}

/**
 * One plume for each x, a single curve that leans 10 to the left and then 10 to the right. For x
 * 108 between 100 and 58 it starts at (108,100), is pulled by (98,90) and (118,72), and ends at
 * (108,58).
 */
const steam = (xs: number[], top: number, bottom: number): string =>
  group(
    { opacity: 0.75 },
    ...xs.map((x) =>
      stroke(
        `M${x},${bottom} C${x - 10},${bottom - 10} ${x + 10},${top + 14} ${x},${top}`,
        '#FFFFFF',
        6,
      ),
    ),
  );

/** A cup on a saucer seen a little from above, so the drink's surface shows. */
export function cupDrink(drink: CupDrink): string {
  const { cup } = drink;
  // The handle is painted before the body, which covers its ends. With an `edge`, the 56 by 10.5
  // ellipse takes that colour and a smaller 48 by 8 one holds the liquid, leaving a ring; without
  // it both have the liquid's colour and full size, and no ring shows.
  return group(
    {},
    drink.behind ?? '',
    drink.steam ? steam([108, 128, 148], 58, 100) : '',
    drink.saucer === false
      ? ''
      : group(
          {},
          ellipse(128, 198, 78, 13, darken('#FFFFFF', 0.08)),
          ellipse(128, 196, 78, 12, '#FFFFFF'),
          ellipse(128, 194, 50, 6, darken('#FFFFFF', 0.06)),
        ),
    stroke('M186,132 C214,128 214,172 180,170', cup, 10),
    stroke('M186,132 C214,128 214,172 180,170', darken(cup, 0.12), 3, {
      transform: 'translate(2 2)',
      opacity: 0.5,
    }),
    path('M66,118 C66,166 90,196 128,196 C166,196 190,166 190,118 Z', cup),
    path('M156,120 C156,162 146,186 128,196 C166,196 190,166 190,118 Z', darken(cup, 0.07)),
    path('M76,130 C78,158 90,178 104,188 C92,174 84,156 83,130 Z', '#FFFFFF', { opacity: 0.35 }),
    ellipse(128, 118, 62, 14, darken(cup, 0.1)),
    ellipse(128, 119, 56, 10.5, drink.edge ?? drink.liquid),
    ellipse(128, 120, drink.edge ? 48 : 56, drink.edge ? 8 : 10.5, drink.liquid),
    drink.top ?? '',
  );
}

/** A foam dome standing above a cup's rim, with a dusting on it. */
export function foamDome(colour: string, dust?: string): string {
  // Without a dust colour there are no dots. The places are fixed, so the same arguments give the
  // same picture.
  const dots = dust
    ? [
        [106, 104],
        [118, 98],
        [132, 96],
        [146, 100],
        [124, 108],
        [140, 108],
        [156, 108],
        [100, 112],
        [112, 112],
      ].map(([x, y]) => circle(x as number, y as number, 2, dust, { opacity: 0.85 }))
    : [];
  // The dome's base lies at y 119 from x 68 to 188, just inside the body of the cup in `cupDrink`,
  // so it fits as that function's `top` without being moved.
  return group(
    {},
    path('M68,119 C68,88 98,84 128,84 C158,84 188,88 188,119 C168,128 88,128 68,119 Z', colour),
    path('M80,112 C82,96 100,92 114,91 C100,96 90,104 88,114 Z', '#FFFFFF', { opacity: 0.55 }),
    ...dots,
  );
}

/** A tall mug with a handle, for a long black coffee. */
export function mugDrink(mug: string, liquid: string): string {
  // The rim ellipse reaches 48 either side of 128, which is exactly the body's walls at 80 and
  // 176. A change to the body's width has to be made there and in the stripe, which is 96 wide
  // from x 80.
  return group(
    {},
    steam([112, 132, 152], 42, 84),
    stroke('M174,116 C206,114 206,170 174,168', mug, 12),
    path('M80,94 L176,94 L176,190 Q176,206 160,206 L96,206 Q80,206 80,190 Z', mug),
    path('M150,96 L176,94 L176,190 Q176,206 160,206 L148,206 Q156,200 156,188 Z', darken(mug, 0.1)),
    rect(86, 104, 7, 84, '#FFFFFF', { rx: 3.5, opacity: 0.3 }),
    rect(80, 150, 96, 12, lighten(mug, 0.3)),
    ellipse(128, 94, 48, 10, darken(mug, 0.15)),
    ellipse(128, 95, 43, 7.5, liquid),
    ellipse(118, 94, 12, 2.2, '#FFFFFF', { opacity: 0.25 }),
  );
}

/** A cup on its saucer seen from straight above, with a heart poured in the milk. */
export function latteFromAbove(cup: string, coffee: string, foam: string): string {
  const heart =
    'M128,150 C112,138 100,128 100,116 C100,106 110,100 118,104 C123,106 126,110 128,114 C130,110 133,106 138,104 C146,100 156,106 156,116 C156,128 144,138 128,150 Z';
  // Circles shrink towards the middle, each leaving a ring of the one beneath. The handle starts
  // at x 176, inside the cup's edge at 184, and is drawn first so that the cup covers the joint.
  // The shadow is offset by 3 and 6 to show at the lower right.
  return group(
    {},
    circle(131, 134, 80, '#000000', { opacity: 0.08 }),
    circle(128, 128, 80, '#FFFFFF'),
    circle(128, 128, 60, darken('#FFFFFF', 0.05)),
    rect(176, 119, 30, 18, cup, { rx: 9 }),
    circle(128, 128, 56, cup),
    circle(128, 128, 48, darken(cup, 0.08)),
    circle(128, 128, 44, coffee),
    circle(128, 128, 40, lighten(coffee, 0.12)),
    path(heart, foam),
    path('M128,162 C126,150 127,140 128,132', 'none', {
      stroke: foam,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
    stroke('M62,196 L100,170', '#B0BEC5', 6),
    ellipse(106, 166, 9, 6, '#B0BEC5', { transform: 'rotate(-34 106 166)' }),
  );
}

/** A small cup standing in a bowl of hot water, as egg coffee is served to keep it warm. */
export function cupInBowl(cup: string, bowl: string, water: string, top: string): string {
  // The back of the bowl and the water come before the cup, the front of the bowl after it. That
  // front dips to about y 162 in the middle and hides the cup below it, so the cup seems to stand
  // in the water. The saucer is left out because the bowl takes its place.
  return group(
    {},
    ellipse(128, 152, 80, 16, darken(bowl, 0.12)),
    ellipse(128, 153, 74, 13, water),
    translate(0, -8, cupDrink({ cup, liquid: '#F3CD6A', top, saucer: false })),
    path('M48,152 C50,196 92,208 128,208 C164,208 206,196 208,152 C190,166 66,166 48,152 Z', bowl),
    path('M58,160 C64,186 84,198 104,202 C86,192 72,178 66,162 Z', '#FFFFFF', { opacity: 0.35 }),
    stroke('M60,176 C98,190 158,190 196,176', darken(bowl, 0.18), 3, { opacity: 0.7 }),
  );
}

/** The tiny cup of an espresso, with beans beside it. */
export function espressoCup(): string {
  // Each bean is turned about its own origin first and placed afterwards, so the angle does not
  // affect where it lies.
  const beans = group(
    {},
    at(58, 196, 1, rotate(-30, 0, 0, coffeeBean())),
    at(196, 198, 1, rotate(40, 0, 0, coffeeBean())),
    at(212, 184, 0.85, rotate(-10, 0, 0, coffeeBean())),
  );
  // The rightmost transform applies first: the point (128,204) goes to the origin, the cup shrinks
  // to 0.74 and moves back. The foot therefore stays on the table, while the rim at 118 comes down
  // to about 140. The beans are outside the scaled group and keep their size.
  return group(
    {},
    beans,
    group(
      { transform: 'translate(128 204) scale(0.74) translate(-128 -204)' },
      steam([112, 132, 152], 40, 96),
      cupDrink({ cup: '#FFFFFF', liquid: '#6D3B1F', edge: '#C98A4B' }),
    ),
  );
}

/**
 * The variable parts of a sealed cup; its outline, film and straw position are fixed in
 * `sealedCup`.
 */
export interface SealedCup {
  /** The tea from the top down, under the sealing film. */
  bands: Bands;
  pearls?: boolean;
  /**
   * Only a colour, unlike the `Straw` of a glass, and also used for the film's line and the hole.
   */
  straw: string;
  /** Colour of the printed band round the cup. */
  band?: string;
}

/**
 * Worked out once when the module loads, and shared by all cups.
 */
const pearlPlaces: [number, number][] = [];
for (let row = 0; row < 3; row += 1) {
  for (let col = 0; col < 7; col += 1) {
    // Rows go up from the floor by 9, and the odd one is moved half a step so the pearls nest: row
    // 0 runs from x 100 to 160 at y 194, row 1 from 105 to 165 at y 185. A step of 10 with a
    // radius of 5.5 makes neighbours overlap slightly.
    pearlPlaces.push([100 + col * 10 + (row % 2) * 5, 194 - row * 9]);
  }
}

/** A sealed plastic cup of milk tea with a fat straw through the film. */
export function sealedCup(drink: SealedCup): string {
  const id = 'cup-inside';
  const outer = 'M80,66 L176,66 L164,200 Q163.5,206 157,206 L99,206 Q92.5,206 92,200 Z';
  const pearls = drink.pearls
    ? pearlPlaces.map(([x, y]) =>
        group({}, circle(x, y, 5.5, '#3E2A20'), circle(x - 1.8, y - 1.8, 1.6, '#8D6E63')),
      )
    : [];
  // The printed band is inside the clip, so it follows the sloping walls; its badge is centred at
  // 141, halfway down the band. The straw begins at the film and only goes up, with a dark ellipse
  // over its foot as the hole, so none of it shows in the tea.
  return group(
    {},
    path(outer, '#FFFFFF', { opacity: 0.6 }),
    clip(
      id,
      path('M83,68 L173,68 L161.3,198 Q161,203 156,203 L100,203 Q95,203 94.7,198 Z', '#000'),
    ),
    clipped(
      id,
      bandsIn(drink.bands, 210),
      drink.band ? rect(0, 128, 256, 26, drink.band) : '',
      drink.band ? circle(128, 141, 9, '#FFFFFF', { opacity: 0.9 }) : '',
      drink.band
        ? path('M124,145 C122,138 128,132 134,134 C134,140 130,146 124,145 Z', drink.band)
        : '',
      ...pearls,
    ),
    polygon(
      [
        [90, 82],
        [96, 82],
        [104, 186],
        [99, 186],
      ],
      '#FFFFFF',
      { opacity: 0.5 },
    ),
    rect(76, 58, 104, 12, '#FFFFFF', { rx: 5, opacity: 0.95 }),
    rect(80, 62, 96, 3, lighten(drink.straw, 0.4)),
    drawStraw({ colour: drink.straw, from: [146, 62], to: [166, 26], width: 13 }),
    ellipse(146, 62, 8, 3, darken(drink.straw, 0.3)),
  );
}

/**
 * The choices for a blended drink. `topping` is finished SVG that has to be drawn to lie on the
 * cream, as it is neither moved nor clipped.
 */
export interface Frappe {
  body: Bands;
  cream: string;
  drizzle?: string;
  /** Crumbs, chips or powder on the cream. */
  topping?: string;
  straw: string;
}

/** A blended ice drink under a clear dome lid, whipped cream swirled on top. */
export function frappe(drink: Frappe): string {
  const id = 'frappe-inside';
  const cream = drink.cream;
  // The straw is painted first, so the cup and cream hide its foot and it comes out above the
  // dome, whose curve peaks near y 61 while the straw reaches 24. The cream is three tiers, each a
  // darker shape with a lighter one inside it. The dome is nearly transparent and goes over them,
  // and the lid's rim comes last to cover the seam with the cup.
  return group(
    {},
    drawStraw({ colour: drink.straw, from: [136, 110], to: [166, 24], width: 9, striped: true }),
    path('M84,100 L172,100 L162,200 Q161.5,206 155,206 L101,206 Q94.5,206 94,200 Z', '#FFFFFF', {
      opacity: 0.6,
    }),
    clip(
      id,
      path('M87,102 L169,102 L159.3,198 Q159,203 154,203 L102,203 Q97,203 96.7,198 Z', '#000'),
    ),
    clipped(id, bandsIn(drink.body, 210)),
    polygon(
      [
        [96, 112],
        [102, 112],
        [107, 188],
        [102, 188],
      ],
      '#FFFFFF',
      { opacity: 0.45 },
    ),
    path('M86,101 C82,86 98,78 112,80 L144,80 C158,78 174,86 170,101 Z', darken(cream, 0.07)),
    path('M88,98 C86,88 100,84 112,84 L144,84 C156,84 170,88 168,98 Z', cream),
    path('M96,84 C94,70 108,62 120,64 L136,64 C148,62 162,70 160,84 Z', darken(cream, 0.07)),
    path('M98,80 C98,72 110,68 120,68 L136,68 C146,68 158,72 158,80 Z', cream),
    path('M110,66 C110,54 122,46 128,44 C134,46 146,54 146,66 Z', darken(cream, 0.05)),
    path('M113,63 C114,56 122,50 128,48 C134,50 142,56 143,63 Z', cream),
    path('M94,94 C96,88 102,86 110,86 C104,88 100,92 100,96 Z', '#FFFFFF', { opacity: 0.9 }),
    drink.drizzle
      ? group(
          {},
          stroke(
            'M90,94 C98,86 104,100 112,88 C118,80 124,94 132,84 C140,76 148,92 156,84 C160,82 164,88 168,92',
            drink.drizzle,
            3.5,
          ),
          stroke(
            'M100,76 C106,70 112,80 120,70 C126,64 132,76 140,68 C146,64 152,72 156,76',
            drink.drizzle,
            3,
          ),
          stroke('M114,60 C120,54 126,62 132,54 C136,50 140,56 142,60', drink.drizzle, 2.6),
        )
      : '',
    drink.topping ?? '',
    path('M80,100 C80,48 176,48 176,100 Z', '#FFFFFF', { opacity: 0.12 }),
    path('M80,100 C80,48 176,48 176,100', 'none', {
      stroke: '#FFFFFF',
      'stroke-width': 2.5,
      opacity: 0.85,
    }),
    path('M92,88 C94,70 106,60 118,56', 'none', {
      stroke: '#FFFFFF',
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.7,
    }),
    rect(76, 96, 104, 9, '#FFFFFF', { rx: 4.5, opacity: 0.95 }),
  );
}

/** A young coconut, trimmed and opened at the top, with a straw and a flower. */
export function coconut(): string {
  // The husk and the white flesh cover the straw's foot, so it seems to stand in the opening. The
  // flower's petals are one ellipse, 9 above the origin, repeated at steps of 72 degrees about
  // that origin; the group then moves the whole flower to its place.
  return group(
    {},
    drawStraw({ colour: '#EC407A', from: [136, 104], to: [158, 34], width: 8, striped: true }),
    path(
      'M72,150 C70,118 92,96 128,96 C164,96 186,118 184,150 C184,186 160,206 128,206 C96,206 72,186 72,150 Z',
      '#7CB342',
    ),
    path(
      'M160,104 C178,118 184,138 184,150 C184,186 160,206 128,206 C152,196 168,176 168,148 C168,128 164,114 160,104 Z',
      '#689F38',
    ),
    path('M86,130 C88,118 98,108 110,104 C100,114 94,124 92,136 Z', '#AED581', { opacity: 0.8 }),
    path('M98,104 C104,84 152,84 158,104 C148,110 108,110 98,104 Z', '#F1F8E9'),
    ellipse(128, 96, 22, 6, '#FFFDE7'),
    ellipse(128, 96, 15, 3.6, '#E6EE9C'),
    group(
      { transform: 'translate(164 118)' },
      ...[0, 72, 144, 216, 288].map((a) => rotate(a, 0, 0, ellipse(0, -9, 6, 9, '#F06292'))),
      circle(0, 0, 4, '#FFEB3B'),
    ),
  );
}
