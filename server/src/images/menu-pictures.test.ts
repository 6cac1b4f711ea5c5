/*
 * Checks the menu drawings against the seeded menu, first as SVG lookups and then as rendered PNG
 * files. Pixel counts stand in for judging a picture by eye, and hashes compare whole files.
 */
import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';
import { MENU } from '../seed/seed-data';
import { categoryPictureSvg, productNamesWithPictures, productPictureSvg } from './menu-pictures';
import { renderCategoryPicture, renderProductPicture } from './product-picture';
import { PICTURE_SIZE } from './render-svg';

const menuProducts = MENU.flatMap((category) =>
  category.products.map((product) => ({ name: product.name, category: category.code })),
);

/** How much of the picture is drawn, and in how many colours: a flat fill or a letter tile has few. */
function looksDrawn(png: Buffer) {
  const image = PNG.sync.read(png);
  const { data } = image;
  // The top left pixel stands for the background colour.
  const background = [data[0], data[1], data[2]] as number[];
  const colours = new Set<number>();
  let away = 0;
  // The decoded data holds four bytes per pixel, red, green, blue and alpha; alpha is not looked
  // at.
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i] as number, data[i + 1] as number, data[i + 2] as number];
    colours.add((r << 16) | (g << 8) | b);
    const distance =
      Math.abs(r - (background[0] as number)) +
      Math.abs(g - (background[1] as number)) +
      Math.abs(b - (background[2] as number));
    // The distance adds up three channels, so a pixel 16 off in each gives 48 and still counts as
    // background.
    if (distance > 48) away += 1;
  }
  return {
    width: image.width,
    height: image.height,
    colours: colours.size,
    drawnShare: away / (image.width * image.height),
  };
}

const digest = (png: Buffer) => createHash('sha256').update(png).digest('hex');

describe('menu pictures', () => {
  test('every product and category of the menu has a drawing, and the table names no other', () => {
    expect(menuProducts.filter(({ name }) => productPictureSvg(name) === undefined)).toEqual([]);
    // Sorting both sides makes order irrelevant, while a missing, extra or repeated name still
    // fails.
    expect(productNamesWithPictures().sort()).toEqual(menuProducts.map(({ name }) => name).sort());
    expect(MENU.filter((category) => categoryPictureSvg(category.name) === undefined)).toEqual([]);
  });

  test.each(menuProducts)('$name is a drawn square PNG', ({ name, category }) => {
    const figures = looksDrawn(renderProductPicture(name, `cat-${category.toLowerCase()}`));
    expect(figures).toMatchObject({ width: PICTURE_SIZE, height: PICTURE_SIZE });
    expect(figures.colours).toBeGreaterThan(64);
    expect(figures.drawnShare).toBeGreaterThan(0.05);
  });

  test('the same product gives the same bytes; no two products look alike', () => {
    const first = menuProducts.map(({ name }) => digest(renderProductPicture(name, 'cat')));
    const again = menuProducts.map(({ name }) => digest(renderProductPicture(name, 'cat')));
    expect(again).toEqual(first);
    // A set drops equal digests, so two products with identical files would make it smaller than
    // the menu.
    expect(new Set(first).size).toBe(menuProducts.length);
  });

  test('a product or category the menu does not know still gets a picture of the same size', () => {
    for (const png of [
      renderProductPicture('Bánh bao nhân thịt', 'cat-an-nhe'),
      renderCategoryPicture('Món mới', 'cat-mon-moi'),
    ]) {
      const figures = looksDrawn(png);
      expect(figures).toMatchObject({ width: PICTURE_SIZE, height: PICTURE_SIZE });
      // The colour count is not checked here, as a fallback picture may be much plainer than a
      // drawing.
      expect(figures.drawnShare).toBeGreaterThan(0);
    }
  });
});
