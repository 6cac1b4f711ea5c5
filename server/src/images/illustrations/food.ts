/*
 * Composes dishes as SVG text on the same 256-wide canvas, with x 128 as the middle. Each exported
 * dish paints from back to front, usually the plate or bowl, then the body of the food, then
 * garnishes, so moving an argument changes what covers what. Cakes cut in blocks share
 * `layeredBlock`, and flat dishes stand on `plate`. Heaps of seeds, floss and noodles are
 * scattered by remainder arithmetic instead of random numbers, so a dish comes out the same each
 * time.
 */
import {
  at,
  chili,
  herbs,
  leaf,
  LIME,
  citrusWheel,
  quailEggHalf,
  seed,
  sprinkle,
  sunflower,
} from './garnishes';
import {
  circle,
  darken,
  ellipse,
  group,
  lighten,
  path,
  polygon,
  rect,
  rotate,
  stroke,
} from './svg-kit';

/**
 * The darker ellipse lies 2 lower than the plate and shows below it as the edge. The well is 0.72
 * of the radius, about 66 for the default 92. The centre stays at (128,192), so food has to be
 * drawn to rest there.
 */
export function plate(rx = 92, colour = '#FFFFFF'): string {
  return group(
    {},
    ellipse(128, 194, rx, 17, darken(colour, 0.1)),
    ellipse(128, 192, rx, 16, colour),
    ellipse(128, 191, rx * 0.72, 10, darken(colour, 0.05)),
  );
}

/** A block of layered cake seen from the front and a little from the right. */
function layeredBlock(top: string, layers: [string, number][], depth = 22): string {
  // The front face is fixed from x 76 to 166 and down to y 186; callers choose only the layers and
  // the depth.
  const left = 76;
  const right = 166;
  // The first layer sets the height of the block, so layers must be listed from the top down.
  const topY = layers[0]?.[1] ?? 112;
  const bottom = 186;
  const faces: string[] = [];
  layers.forEach(([colour, y], i) => {
    // A layer ends where the next starts, the last at the bottom: in the tiramisu the layer at 112
    // is 8 high and the one at 170 is 16.
    const next = layers[i + 1]?.[1] ?? bottom;
    faces.push(rect(left, y, right - left, next - y, colour));
    // The side is the same strip pushed back: with a depth of 22 its far edge is 22 to the right
    // and 13.2 higher. The darker shade sets it apart from the front.
    faces.push(
      polygon(
        [
          [right, y],
          [right + depth, y - depth * 0.6],
          [right + depth, next - depth * 0.6],
          [right, next],
        ],
        darken(colour, 0.14),
      ),
    );
  });
  // The top face starts at the first layer's level and uses the same slant as the sides, so its
  // right edge meets them without a gap.
  return group(
    {},
    ...faces,
    polygon(
      [
        [left, topY],
        [left + depth, topY - depth * 0.6],
        [right + depth, topY - depth * 0.6],
        [right, topY],
      ],
      top,
    ),
  );
}

export function tiramisu(): string {
  const cocoa = '#6D4C41';
  // The cocoa colour serves as both the top face and the first thin layer, so the dusting seems to
  // have a thickness. Sprinkles, leaf and bean follow the block because they lie on it.
  return group(
    {},
    plate(),
    layeredBlock(cocoa, [
      [cocoa, 112],
      ['#FFF3DC', 120],
      ['#A86B3C', 138],
      ['#FFF3DC', 152],
      ['#A86B3C', 170],
    ]),
    sprinkle(132, 104, 44, 5, '#4E342E', 26, 1.3),
    at(150, 96, 0.9, rotate(-20, 0, 0, leaf('#43A047', 20))),
    ellipse(110, 100, 5, 7, '#3E2723', { transform: 'rotate(60 110 100)' }),
  );
}

export function passionMousse(): string {
  const glaze = '#FFB300';
  // All lie within the glaze's ellipse, which is centred at (128,118) and spans 105 to 131 in
  // height.
  const seeds = [
    [104, 118],
    [116, 114],
    [132, 116],
    [146, 112],
    [156, 118],
    [124, 122],
    [140, 122],
    [110, 124],
  ].map(([x, y]) => ellipse(x as number, y as number, 2, 2.8, '#212121'));
  // The glaze is an ellipse for the top and a path for the drips, in one colour so that they join
  // as a single surface. Both have to keep the mould's edges at x 82 and 174.
  return group(
    {},
    plate(),
    path('M82,118 L82,180 C82,194 174,194 174,180 L174,118 Z', '#FFF1D0'),
    path('M82,170 L82,180 C82,194 174,194 174,180 L174,170 C174,182 82,182 82,170 Z', '#D9A35B'),
    path('M150,120 L174,118 L174,180 C174,186 166,189 152,191 Z', '#000000', { opacity: 0.06 }),
    ellipse(128, 118, 46, 13, glaze),
    path(
      'M82,118 C82,128 88,132 90,140 C92,146 96,146 97,138 C98,132 104,130 108,132 C110,138 114,142 116,134 C118,130 140,132 144,132 C148,138 152,144 154,134 C156,130 162,130 166,136 C168,142 172,140 174,132 L174,118 Z',
      glaze,
    ),
    ellipse(114, 113, 16, 4, '#FFFFFF', { opacity: 0.35 }),
    ...seeds,
    at(148, 104, 0.85, rotate(-30, 0, 0, leaf('#43A047', 20))),
    at(140, 104, 0.8, rotate(-160, 0, 0, leaf('#66BB6A', 18))),
  );
}

export function saltedEggSponge(): string {
  const sponge = '#FCD879';
  // Kept to the front of the sponge, between y 134 and 186 and x 76 and 166, since they are
  // painted over the finished block and nothing clips them.
  const holes = [
    [90, 150],
    [104, 164],
    [120, 146],
    [138, 168],
    [152, 150],
    [96, 178],
    [130, 180],
    [158, 174],
  ].map(([x, y]) => ellipse(x as number, y as number, 2.6, 1.8, darken(sponge, 0.12)));
  const floss = [
    'M90,122 C96,114 102,126 108,116',
    'M112,120 C118,110 124,124 132,112',
    'M136,118 C142,108 150,122 156,110',
    'M98,112 C104,104 110,116 118,106',
    'M146,108 C152,100 160,112 168,102',
    'M124,106 C130,98 136,110 142,100',
  ];
  // The yolks go over the floss, each followed by a small light spot 3 up and to the left of its
  // centre.
  return group(
    {},
    plate(),
    layeredBlock('#FFF7E0', [
      ['#FFF7E0', 124],
      [sponge, 134],
    ]),
    ...holes,
    ...floss.map((d) => stroke(d, '#B7793E', 3.6)),
    circle(100, 114, 9, '#F57C00'),
    circle(152, 106, 8.5, '#F57C00'),
    circle(128, 118, 8, '#FB8C00'),
    circle(97, 111, 3, '#FFB74D'),
    circle(149, 103, 2.8, '#FFB74D'),
    circle(125, 115, 2.6, '#FFB74D'),
  );
}

export function croissant(): string {
  const crust = '#E0A040';
  const lobe = (d: string, colour: string) => path(d, colour);
  // The lobes are painted from the tips inwards, so each overlaps its outer neighbour and the
  // middle one lies on top. The outline is mirrored about x 128, as with 54 and 202 at the tips; a
  // change on one side needs its match on the other.
  return group(
    {},
    plate(88, '#F5F0E6'),
    lobe(
      'M54,170 C44,150 58,126 80,136 C88,150 84,168 72,178 C64,180 58,176 54,170 Z',
      darken(crust, 0.08),
    ),
    lobe(
      'M202,170 C212,150 198,126 176,136 C168,150 172,168 184,178 C192,180 198,176 202,170 Z',
      darken(crust, 0.08),
    ),
    lobe('M74,134 C78,110 108,104 116,120 C118,142 108,164 90,178 C78,174 70,154 74,134 Z', crust),
    lobe(
      'M182,134 C178,110 148,104 140,120 C138,142 148,164 166,178 C178,174 186,154 182,134 Z',
      crust,
    ),
    lobe(
      'M106,118 C110,96 146,96 150,118 C152,140 144,168 128,182 C112,168 104,140 106,118 Z',
      lighten(crust, 0.08),
    ),
    stroke('M84,126 C96,140 98,158 92,172', darken(crust, 0.25), 2.5, { opacity: 0.7 }),
    stroke('M172,126 C160,140 158,158 164,172', darken(crust, 0.25), 2.5, { opacity: 0.7 }),
    stroke('M114,116 C124,134 126,156 122,176', darken(crust, 0.22), 2.5, { opacity: 0.6 }),
    stroke('M142,116 C132,134 130,156 134,176', darken(crust, 0.22), 2.5, { opacity: 0.6 }),
    path('M114,112 C120,102 136,102 142,110 C132,106 122,106 114,112 Z', '#FFFFFF', {
      opacity: 0.45,
    }),
  );
}

export function flan(): string {
  const custard = '#FFD54F';
  const caramel = '#8D4A1C';
  // The sauce is painted twice: a pool under the custard and a cap with drips over it. The cap's
  // ellipse reaches 34 either side of 128, which is the custard's top edge from 94 to 162.
  return group(
    {},
    plate(86),
    ellipse(128, 186, 66, 12, caramel, { opacity: 0.9 }),
    path('M94,122 L162,122 L176,180 C176,192 80,192 80,180 Z', custard),
    path('M148,122 L162,122 L176,180 C176,186 166,189 154,190 Z', darken(custard, 0.1)),
    path('M86,140 L92,126 L96,126 L90,150 Z', '#FFFFFF', { opacity: 0.35 }),
    ellipse(128, 122, 34, 8, caramel),
    path(
      'M94,122 C94,132 98,138 100,130 C102,138 106,144 108,132 C112,128 116,130 118,128 C120,140 124,142 126,130 C132,128 138,128 142,130 C144,138 148,140 150,128 C154,126 160,124 162,122 Z',
      caramel,
    ),
    ellipse(118, 120, 10, 2.5, '#FFFFFF', { opacity: 0.3 }),
    at(148, 112, 0.75, rotate(-30, 0, 0, leaf('#43A047', 20))),
  );
}

/**
 * The `Record` in `banhMi` is keyed by this type, so a new filling does not compile until it has a
 * drawing.
 */
export type BanhMiFilling = 'thit' | 'trung' | 'cha-lua';

const lettuce = (() => {
  let d = 'M36,158';
  // Thirteen waves of 14 carry the edge from x 36 to 218, exactly where the closing line takes
  // over. Another step or start has to end at 218 too, or the right side will slant.
  for (let x = 36; x < 218; x += 14) d += ` Q${x + 7},${x % 28 ? 142 : 148} ${x + 14},152`;
  return `${d} L218,160 L36,162 Z`;
})();

/** A split baguette with its filling showing between the crusts. */
export function banhMi(filling: BanhMiFilling): string {
  const crust = '#E3A857';
  // All the drawings are built on each call and one is picked below. They share the sandwich's
  // coordinates and are painted before its tilt.
  const fillings: Record<BanhMiFilling, string> = {
    thit: group(
      {},
      path('M44,152 C80,144 176,144 212,152 L210,158 C176,152 80,152 46,158 Z', '#8D5B3E'),
      ...[58, 92, 126, 160].map((x, i) =>
        rotate(
          i % 2 ? 7 : -7,
          x + 17,
          138,
          rect(x, 128, 36, 18, '#F48FB1', { rx: 4 }),
          rect(x, 128, 36, 5, '#FCE4EC', { rx: 2.5 }),
        ),
      ),
    ),
    trung: group(
      {},
      path(
        'M52,152 C50,126 96,120 110,134 C122,120 170,120 180,132 C200,126 212,142 206,154 Z',
        '#FFFFFF',
      ),
      circle(92, 139, 13, '#FFB300'),
      circle(156, 138, 12, '#FFB300'),
      circle(88, 134, 4, '#FFE082'),
      circle(152, 133, 3.6, '#FFE082'),
    ),
    'cha-lua': group(
      {},
      ...[66, 104, 142, 180].map((x, i) =>
        group(
          {},
          ellipse(x, 140 + (i % 2) * 3, 21, 14, '#C9A27E'),
          ellipse(x, 140 + (i % 2) * 3, 18, 11.5, '#F1E4D4'),
          ellipse(x - 5, 136 + (i % 2) * 3, 6, 2.5, '#FFFFFF', { opacity: 0.5 }),
        ),
      ),
    ),
  };
  // Numbers and colours share a row, so the compiler sees either type in each place, hence the
  // casts. Each stick leans about a point on its own left edge, which keeps the spacing even.
  const sticks = [
    [78, '#FB8C00'],
    [122, '#FFFFFF'],
    [168, '#FB8C00'],
    [194, '#FFFFFF'],
  ].map(([x, colour]) =>
    rotate(-14, x as number, 140, rect(x as number, 122, 5, 32, colour as string, { rx: 2.5 })),
  );
  // The lower crust and lettuce come first and the upper crust near the end, hiding the tops of
  // the filling: its lower edge is near y 125 in the middle. The tilt of 8 degrees is on the whole
  // group, so the parts can be placed as if the loaf lay level.
  return group(
    { transform: 'rotate(-8 128 150)' },
    path('M30,156 C30,200 226,200 226,156 Z', darken(crust, 0.08)),
    path('M40,160 C70,190 186,190 216,160', 'none', {
      stroke: darken(crust, 0.2),
      'stroke-width': 2,
      opacity: 0.5,
    }),
    path(lettuce, '#7CB342'),
    ...sticks,
    fillings[filling],
    rotate(-30, 200, 130, rect(192, 110, 6, 38, '#A5D6A7', { rx: 3 })),
    at(52, 140, 0.75, rotate(-40, 0, 0, chili())),
    at(212, 138, 0.6, rotate(20, 0, 0, chili())),
    herbs([
      [76, 128],
      [134, 126],
      [184, 128],
    ]),
    path('M34,134 C34,96 90,88 128,88 C166,88 222,96 222,134 C190,122 66,122 34,134 Z', crust),
    ...[72, 108, 144, 180].map((x) =>
      stroke(`M${x},108 C${x + 8},100 ${x + 14},98 ${x + 22},100`, lighten(crust, 0.35), 4),
    ),
    path('M44,124 C48,106 70,98 92,94 C72,102 56,112 52,126 Z', '#FFFFFF', { opacity: 0.3 }),
  );
}

/** Seeds laid in rows over a mound, the top rows shorter; the angles vary by a fixed rule. */
const seedPile: [number, number, number][] = [];
for (let row = 0; row < 6; row += 1) {
  // Fractions are meant to be used as they are: the loop rounds the count up, giving rows of 10,
  // 9, 7, 6, 4 and 3 seeds.
  const count = 10 - row * 1.5;
  for (let i = 0; i < count; i += 1) {
    // Centres the row on 128 at steps of 12.5 and moves odd rows by 3, so the seeds do not stand
    // in columns. The bottom row runs from 71.75 to 184.25.
    const x = 128 + (i - (count - 1) / 2) * 12.5 + (row % 2) * 3;
    const y = 184 - row * 11;
    // The remainder keeps the angle between -60 and 59. For row 1 and i 2 the sum is 165, which
    // leaves 45 and gives -15.
    seedPile.push([x, y, ((i * 67 + row * 31) % 120) - 60]);
  }
}

export function sunflowerSeeds(): string {
  // The flower is painted before the plate and so stands behind it. The dark mound fills the gaps
  // between the seeds, whose rows were stored from the bottom up, so higher ones overlap those
  // below.
  return group(
    {},
    at(62, 76, 1, sunflower()),
    plate(84, '#F3E5CF'),
    path('M72,186 C74,152 102,128 128,126 C154,128 182,152 184,186 Z', '#2B2B2B'),
    ...seedPile.map(([x, y, angle]) => at(x, y, 1.35, seed(angle))),
    at(200, 188, 1.2, seed(70)),
    at(56, 192, 1.2, seed(20)),
  );
}

export function chickenFloss(): string {
  const strands: string[] = [];
  const shades = ['#E07B39', '#C65A1E', '#F2A65A', '#D96B28'];
  for (let i = 0; i < 60; i += 1) {
    // 37 and 106 have no common factor, so the 60 strands get 60 different places between 70 and
    // 175, in a jumbled order.
    const x = 70 + ((i * 37) % 106);
    // A parabola that makes the heap round: measured at the strand's middle, 8 to the right of its
    // start, it is 30 at x 128 and falls to about 9 for a strand starting at 70.
    const lift = 30 * (1 - ((x + 8 - 128) / 60) ** 2);
    // The remainder, 0 to 27, is scaled by the lift, so strands in the middle rise as far as y 119
    // and those at the sides stay near 146.
    const y = 150 - ((i * 23) % 28) * (lift / 30) - 4;
    const bend = ((i * 13) % 9) - 4;
    strands.push(stroke(`M${x},${y} q8,${bend} 16,${-bend * 0.5}`, shades[i % 4] as string, 3.6));
  }
  const leaves = [
    [92, 140],
    [112, 126],
    [146, 124],
    [128, 142],
    [160, 138],
    [80, 148],
  ].map(([x, y], i) => stroke(`M${x},${y} l16,${i % 2 ? -5 : 5}`, '#7CB342', 3));
  // The box is drawn filled before the floss and again at the end as an outline only, so its edges
  // stay visible over the strands and the lime.
  return group(
    {},
    path('M58,150 L198,150 L184,200 Q182,206 174,206 L82,206 Q74,206 72,200 Z', '#D7B98E'),
    path('M58,150 L198,150 L196,158 L60,158 Z', darken('#D7B98E', 0.12)),
    path('M66,152 C70,128 100,116 128,116 C156,116 186,128 190,152 Z', '#C65A1E'),
    ...strands,
    ...leaves,
    at(168, 130, 0.6, chili()),
    at(190, 176, 0.9, citrusWheel(LIME)),
    path('M58,150 L198,150 L184,200 Q182,206 174,206 L82,206 Q74,206 72,200 Z', 'none', {
      stroke: darken('#D7B98E', 0.2),
      'stroke-width': 2,
    }),
  );
}

export function riceSalad(): string {
  const strips: string[] = [];
  for (let i = 0; i < 18; i += 1) {
    // The strips get 18 different starts from 76 up, as 29 and 104 share no factor.
    const x = 76 + ((i * 29) % 104);
    // The last term lowers a strip by 0.3 for each unit from the middle, 15.6 at x 76, so the
    // scattered strips form a mound.
    const y = 106 + ((i * 17) % 24) + Math.abs(x - 128) * 0.3;
    // Lengths go round 18, 14 and 10, and the longest of each three is the darker one. The slope
    // runs from -2 to 1.
    strips.push(
      stroke(`M${x},${y} l${18 - (i % 3) * 4},${(i % 4) - 2}`, i % 3 ? '#F3DDB0' : '#E8C98E', 5),
    );
  }
  // Each piece turns about its own upper left corner, by -30, 5 and 40 degrees in turn.
  const mango = [
    [92, 122],
    [150, 110],
    [166, 128],
  ].map(([x, y], i) =>
    rotate(
      i * 35 - 30,
      x as number,
      y as number,
      rect(x as number, y as number, 18, 5, '#FFB300', { rx: 2.5 }),
    ),
  );
  const beef = [
    [110, 104],
    [138, 124],
    [78, 128],
  ].map(([x, y], i) =>
    rotate(
      i * 50,
      x as number,
      y as number,
      rect(x as number, y as number, 16, 5, '#B23A2A', { rx: 2.5 }),
    ),
  );
  // The bowl is painted after all the food and hides whatever hangs below its edge at about y 130,
  // so the strips need no clipping. The blue rim and line follow the white body, and the faint
  // shade on the right comes last to darken them together.
  return group(
    {},
    path('M58,134 C60,106 94,90 128,90 C162,90 196,106 198,134 Z', '#F3DDB0'),
    ...strips,
    ...mango,
    ...beef,
    herbs(
      [
        [98, 106],
        [162, 104],
        [124, 120],
        [180, 122],
      ],
      '#558B2F',
    ),
    sprinkle(128, 112, 50, 16, '#C68B4E', 18, 2.2),
    at(124, 98, 1.2, quailEggHalf()),
    at(154, 94, 1.1, quailEggHalf()),
    at(100, 116, 1.1, quailEggHalf()),
    path('M52,132 C54,186 92,206 128,206 C164,206 202,186 204,132 Z', '#FFFFFF'),
    path('M52,132 C52,128 204,128 204,132 L203,140 C160,146 96,146 53,140 Z', '#1E88E5'),
    stroke('M62,166 C96,180 160,180 194,166', '#1E88E5', 3),
    path('M170,150 C166,176 152,192 136,198 C160,196 190,182 196,148 Z', '#000000', {
      opacity: 0.05,
    }),
  );
}
