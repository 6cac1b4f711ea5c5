/*
 * Turns the name of a product or menu category into the text of an SVG picture. A table maps each
 * product name to a function that assembles a drink or dish from the illustration modules and
 * passes it to `scene` with the background of its section. `iced`, `juice` and `smoothie` hold
 * what drinks of one kind share, leaving colours and fruit to the table entries. A category takes
 * one step more: its name leads to a product name, which is then looked up in the same way.
 * Nothing is cached, so each request builds the text again.
 */
import {
  coconut,
  cupDrink,
  cupInBowl,
  espressoCup,
  foamDome,
  frappe,
  glassDrink,
  latteFromAbove,
  mugDrink,
  sealedCup,
  type Bands,
} from './illustrations/drinks';
import {
  banhMi,
  chickenFloss,
  croissant,
  flan,
  passionMousse,
  riceSalad,
  saltedEggSponge,
  sunflowerSeeds,
  tiramisu,
} from './illustrations/food';
import {
  at,
  avocadoHalf,
  banana,
  carrot,
  citrusHalf,
  citrusWheel,
  cookie,
  leaf,
  LEMON,
  lotusFlower,
  lychee,
  mangoCubes,
  ORANGE,
  passionFruitHalf,
  peachSlice,
  pineapple,
  soursop,
  sprinkle,
  strawberry,
  watermelonWedge,
} from './illustrations/garnishes';
import { group, path, rotate, scene, stroke } from './illustrations/svg-kit';

/** One background per menu section, so a section reads as one family of cards. */
const BACKGROUND = {
  coffee: '#F0E0CF',
  tea: '#DDEFD8',
  smoothie: '#FBE0EA',
  juice: '#FFEBCC',
  blended: '#E4E0F4',
  cake: '#FFF0C8',
  snack: '#FCDDD0',
};

/**
 * End points of the straw on the 256 canvas: it starts 10 above the ground line and leans 20 to
 * the right while rising 166. `as const` makes the pairs read-only, so users spread them into new
 * arrays, which also keeps the shared values from being changed through a drink's options.
 */
const ICED_STRAW = { from: [150, 196], to: [170, 30] } as const;

/**
 * Shared form of the iced drinks in a tumbler. Without a straw colour the whole straw option is
 * undefined. Mind the order of the last two arguments, as both are plain strings and a swap would
 * still compile: `front` comes before `inside`. 'Trà chanh', for example, passes a lemon wheel at
 * (172, 66) as `front` and a second one at (120, 140) as `inside`. The bands are pairs of a colour
 * and a number, and the entries list them with the number rising.
 */
const iced = (bands: Bands, strawColour?: string, front?: string, inside?: string) =>
  glassDrink('tumbler', {
    bands,
    ice: true,
    straw: strawColour
      ? { colour: strawColour, from: [...ICED_STRAW.from], to: [...ICED_STRAW.to] }
      : undefined,
    front,
    inside,
  });

/** A juice: a tall glass a little to the left, the fruit it is pressed from at its foot. */
const juice = (colour: string, straw: string, fruit: string, rim?: string) =>
  group(
    {},
    group(
      { transform: 'translate(-18 0)' },
      glassDrink('highball', {
        bands: [
          [colour, 62],
          [colour, 200],
        ],
        ice: true,
        straw: { colour: straw, from: [142, 190], to: [154, 26], width: 8 },
        front: rim,
      }),
    ),
    fruit,
  );

/**
 * Both bands have the same colour, so the drink is uniform, and the froth path repeats that colour
 * to blend with it. The straw is part of `front`, after the froth, so it is painted over it. It is
 * one line stroked twice: solid in its colour, then in white dashes of 8 with gaps of 10, which
 * gives three stripes on a length of about 41. Butt caps replace the round ones `stroke` sets; at
 * width 10, round caps would add 5 to both ends of a dash and close the gaps. The fruit comes last
 * and covers the glass where they meet.
 */
const smoothie = (colour: string, fruit: string, straw: string) =>
  group(
    {},
    glassDrink('tulip', {
      bands: [
        [colour, 62],
        [colour, 200],
      ],
      front: group(
        {},
        path('M84,63 C80,50 94,40 108,44 C116,34 138,34 146,42 C160,38 176,48 172,63 Z', colour),
        path('M94,52 C98,46 106,44 112,47 C106,48 100,52 98,56 Z', '#FFFFFF', { opacity: 0.45 }),
        stroke('M138,50 L170,24', straw, 10, { 'stroke-linecap': 'butt' }),
        stroke('M138,50 L170,24', '#FFFFFF', 10, {
          'stroke-linecap': 'butt',
          'stroke-dasharray': '8 10',
        }),
      ),
    }),
    fruit,
  );

/**
 * Keys must equal the product names of the seeded menu character for character, accents included;
 * the test compares the two lists, so adding or renaming a product means changing both. The values
 * are functions, so loading the module draws nothing and a lookup builds just the one picture
 * asked for. The last argument of `scene` fits the shadow to the subject: 74 if omitted, up to 96
 * for the bánh mì, and 0 for no shadow. Positions given to `at` are canvas coordinates, where y
 * grows downwards.
 */
const PRODUCT_PICTURES: Record<string, () => string> = {
  'Cà phê đen đá': () =>
    scene(
      BACKGROUND.coffee,
      iced(
        [
          ['#3B2314', 88],
          ['#2E1A0E', 170],
        ],
        '#212121',
      ),
    ),
  'Cà phê sữa đá': () =>
    scene(
      BACKGROUND.coffee,
      iced(
        [
          ['#A0673D', 88],
          ['#8B5530', 150],
          ['#F1E2CC', 176],
        ],
        '#E53935',
      ),
    ),
  'Bạc xỉu': () =>
    scene(
      BACKGROUND.coffee,
      iced(
        [
          ['#C0895A', 84],
          ['#E4C8A6', 108],
          ['#F8F0E2', 146],
        ],
        '#1E88E5',
      ),
    ),
  'Cà phê muối': () =>
    scene(
      BACKGROUND.coffee,
      group(
        {},
        glassDrink('tumbler', {
          bands: [
            ['#FBF1E0', 74],
            ['#EFDDC0', 100],
            ['#4A2C1A', 108],
          ],
          ice: true,
          iceBelow: 112,
          straw: { colour: '#795548', from: [...ICED_STRAW.from], to: [...ICED_STRAW.to] },
        }),
        sprinkle(128, 84, 34, 6, '#FFFFFF', 22, 1.7),
      ),
    ),
  'Cà phê trứng': () =>
    scene(
      BACKGROUND.coffee,
      cupInBowl('#FFFFFF', '#E3F2FD', '#BBDEFB', foamDome('#F6D684', '#8D5A3B')),
      84,
    ),
  // The shadow is narrowed from the default 74 to 66 here, and to 60 for the next entry.
  Espresso: () => scene(BACKGROUND.coffee, espressoCup(), 66),
  Americano: () => scene(BACKGROUND.coffee, mugDrink('#E07A5F', '#2E1A0E'), 60),
  // The liquid and the first colour of the foam are the same cream, so no edge shows between them;
  // change them together.
  Cappuccino: () =>
    scene(
      BACKGROUND.coffee,
      cupDrink({ cup: '#5C8DB8', liquid: '#FFF6EA', top: foamDome('#FFF6EA', '#8D5A3B') }),
      80,
    ),
  // A width of 0 drops the shadow, which `scene` would otherwise paint as a flat ellipse at y =
  // 208, under something standing on the ground.
  Latte: () => scene(BACKGROUND.coffee, latteFromAbove('#26A69A', '#A86B3C', '#FFF6EA'), 0),

  'Trà đá': () =>
    scene(
      BACKGROUND.tea,
      glassDrink('tumbler', {
        bands: [
          ['#D9A441', 86],
          ['#CC9436', 180],
        ],
        ice: true,
      }),
    ),
  'Trà chanh': () =>
    scene(
      BACKGROUND.tea,
      iced(
        [
          ['#F3C24F', 86],
          ['#EDB03C', 170],
        ],
        '#43A047',
        at(172, 66, 1.15, citrusWheel(LEMON)),
        at(120, 140, 0.9, rotate(20, 0, 0, citrusWheel(LEMON))),
      ),
    ),
  'Trà đào cam sả': () =>
    scene(
      BACKGROUND.tea,
      glassDrink('tumbler', {
        bands: [
          ['#F6A552', 86],
          ['#EE8A3C', 176],
        ],
        ice: true,
        straw: { colour: '#9CCC65', from: [150, 196], to: [168, 26], width: 7 },
        inside: group(
          {},
          at(112, 150, 1.1, rotate(-10, 0, 0, peachSlice())),
          at(146, 170, 1, rotate(15, 0, 0, peachSlice())),
        ),
        front: group(
          {},
          at(88, 66, 1.05, citrusHalf(ORANGE)),
          at(170, 62, 0.9, rotate(-30, 0, 0, leaf('#7CB342', 26))),
        ),
      }),
    ),
  'Trà vải': () =>
    scene(
      BACKGROUND.tea,
      iced(
        [
          ['#F8CDBE', 86],
          ['#F3B9A6', 176],
        ],
        '#EC407A',
        at(176, 64, 1.1, lychee(false)),
        group(
          {},
          at(112, 150, 1, lychee(true)),
          at(138, 166, 1, lychee(true)),
          at(150, 142, 0.9, lychee(true)),
        ),
      ),
    ),
  'Trà sen vàng': () =>
    scene(
      BACKGROUND.tea,
      group(
        {},
        iced(
          [
            ['#EBC04F', 86],
            ['#E0AC33', 176],
          ],
          '#FFFFFF',
        ),
        at(86, 178, 1, rotate(-25, 0, 0, lotusFlower())),
        at(174, 64, 0.8, rotate(20, 0, 0, lotusFlower())),
      ),
    ),
  'Trà ô long sữa': () =>
    scene(
      BACKGROUND.tea,
      sealedCup({
        bands: [
          ['#F7EEDF', 70],
          ['#C4986A', 96],
        ],
        straw: '#2E7D32',
        band: '#2E7D32',
      }),
    ),
  'Trà sữa trân châu': () =>
    scene(
      BACKGROUND.tea,
      sealedCup({
        bands: [['#D9B68C', 70]],
        pearls: true,
        straw: '#6D4C41',
      }),
    ),
  'Matcha latte': () =>
    scene(
      BACKGROUND.tea,
      iced(
        [
          ['#8BB84A', 86],
          ['#B8D48A', 132],
          ['#F6F3E6', 150],
        ],
        '#FFFFFF',
      ),
    ),

  'Sinh tố bơ': () =>
    scene(BACKGROUND.smoothie, smoothie('#B9CC6E', at(190, 180, 1, avocadoHalf()), '#7CB342')),
  'Sinh tố xoài': () =>
    scene(BACKGROUND.smoothie, smoothie('#FFC233', at(190, 186, 1.3, mangoCubes()), '#FB8C00')),
  'Sinh tố dâu': () =>
    scene(
      BACKGROUND.smoothie,
      smoothie(
        '#F48FB1',
        group({}, at(190, 184, 1, strawberry()), at(70, 192, 0.7, rotate(-30, 0, 0, strawberry()))),
        '#E53935',
      ),
    ),
  'Sinh tố mãng cầu': () =>
    scene(BACKGROUND.smoothie, smoothie('#F3EBD8', at(192, 176, 1, soursop()), '#43A047')),
  'Sinh tố chuối': () =>
    scene(BACKGROUND.smoothie, smoothie('#F8E08E', at(186, 188, 1.05, banana()), '#FDD835')),

  'Nước ép cam': () =>
    scene(
      BACKGROUND.juice,
      juice(
        '#FFA726',
        '#43A047',
        group({}, at(182, 184, 1.1, citrusWheel(ORANGE)), at(200, 160, 0.8, citrusHalf(ORANGE))),
        at(158, 52, 0.95, citrusHalf(ORANGE)),
      ),
    ),
  'Nước ép dưa hấu': () =>
    scene(
      BACKGROUND.juice,
      juice(
        '#F0564A',
        '#388E3C',
        at(184, 190, 1.05, watermelonWedge()),
        at(152, 44, 0.8, watermelonWedge()),
      ),
    ),
  'Nước ép thơm': () =>
    scene(BACKGROUND.juice, juice('#FFD54F', '#F57C00', at(186, 170, 1.2, pineapple()))),
  'Nước ép cà rốt': () =>
    scene(
      BACKGROUND.juice,
      juice(
        '#FF8F1F',
        '#7CB342',
        group(
          {},
          at(180, 172, 1, rotate(20, 0, 0, carrot())),
          at(200, 180, 0.85, rotate(35, 0, 0, carrot())),
        ),
      ),
    ),
  'Nước dừa tươi': () => scene(BACKGROUND.juice, coconut(), 60),
  'Nước chanh dây': () =>
    scene(
      BACKGROUND.juice,
      juice(
        '#FFC54D',
        '#8E24AA',
        group({}, at(184, 186, 1, passionFruitHalf()), at(204, 164, 0.8, passionFruitHalf())),
        undefined,
      ),
    ),

  'Cookie đá xay': () =>
    scene(
      BACKGROUND.blended,
      frappe({
        body: [
          ['#D7CCC8', 106],
          ['#BCAAA4', 160],
        ],
        cream: '#FFFFFF',
        topping: group(
          {},
          sprinkle(128, 80, 30, 12, '#4E342E', 12, 2.6),
          at(112, 62, 0.75, rotate(-15, 0, 0, cookie())),
          at(150, 80, 0.55, rotate(25, 0, 0, cookie())),
        ),
        straw: '#424242',
      }),
    ),
  'Matcha đá xay': () =>
    scene(
      BACKGROUND.blended,
      frappe({
        body: [
          ['#9CCC65', 106],
          ['#7CB342', 160],
        ],
        cream: '#FFFFFF',
        topping: sprinkle(128, 78, 28, 14, '#689F38', 30, 1.6),
        straw: '#2E7D32',
      }),
    ),
  'Chocolate đá xay': () =>
    scene(
      BACKGROUND.blended,
      frappe({
        body: [
          ['#6D4C41', 106],
          ['#4E342E', 160],
        ],
        cream: '#FFFFFF',
        drizzle: '#4E342E',
        topping: sprinkle(128, 74, 22, 12, '#3E2723', 10, 2.4),
        straw: '#8D6E63',
      }),
    ),
  'Caramel đá xay': () =>
    scene(
      BACKGROUND.blended,
      frappe({
        body: [
          ['#D9A066', 106],
          ['#C4843F', 160],
        ],
        cream: '#FFFFFF',
        drizzle: '#B5651D',
        straw: '#FB8C00',
      }),
    ),

  'Bánh tiramisu': () => scene(BACKGROUND.cake, tiramisu(), 0),
  'Bánh mousse chanh dây': () => scene(BACKGROUND.cake, passionMousse(), 0),
  'Bánh bông lan trứng muối': () => scene(BACKGROUND.cake, saltedEggSponge(), 0),
  'Bánh sừng bò': () => scene(BACKGROUND.cake, croissant(), 0),
  'Bánh flan': () => scene(BACKGROUND.cake, flan(), 0),

  'Bánh mì thịt': () => scene(BACKGROUND.snack, banhMi('thit'), 96),
  'Bánh mì trứng': () => scene(BACKGROUND.snack, banhMi('trung'), 96),
  'Bánh mì chả lụa': () => scene(BACKGROUND.snack, banhMi('cha-lua'), 96),
  'Hướng dương': () => scene(BACKGROUND.snack, sunflowerSeeds(), 0),
  'Khô gà lá chanh': () => scene(BACKGROUND.snack, chickenFloss(), 66),
  'Bánh tráng trộn': () => scene(BACKGROUND.snack, riceSalad(), 76),
};

/** Each menu section is pictured by one of its products. */
const CATEGORY_PICTURES: Record<string, string> = {
  'Cà phê': 'Cà phê sữa đá',
  'Trà & Trà sữa': 'Trà sữa trân châu',
  'Sinh tố': 'Sinh tố xoài',
  'Nước ép': 'Nước ép cam',
  'Đá xay': 'Chocolate đá xay',
  'Bánh ngọt': 'Bánh tiramisu',
  'Đồ ăn nhẹ': 'Bánh mì thịt',
};

/**
 * Names come in the order of the table. `Object.keys` makes a new array on each call, so a caller
 * may sort or change it without touching the table.
 */
export const productNamesWithPictures = (): string[] => Object.keys(PRODUCT_PICTURES);

/** The SVG drawing of a product of the demo menu, by its name; undefined for one it does not know. */
export function productPictureSvg(name: string): string | undefined {
  // The optional call covers a name without an entry: the lookup gives undefined and nothing is
  // called. The match is exact, so a difference in case, spacing or accents counts as unknown, and
  // it is left to the caller to provide another picture.
  return PRODUCT_PICTURES[name]?.();
}

/**
 * Takes the category's display name, not its code, and borrows the drawing of the product that
 * stands for it. 'Đá xay' leads to 'Chocolate đá xay', whose entry then draws the picture, so a
 * change to that product's drawing changes the category's too.
 */
export function categoryPictureSvg(name: string): string | undefined {
  // The declared type promises a string for any key, but an unknown category gives undefined at
  // run time, which is why the next line checks for it.
  const product = CATEGORY_PICTURES[name];
  // Undefined can come from either step: a category not in the table, or a product name there that
  // has no drawing. Renaming a product therefore also means updating the category that uses it.
  return product === undefined ? undefined : productPictureSvg(product);
}
