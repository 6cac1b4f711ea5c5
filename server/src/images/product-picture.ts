import { foldText } from '../domain/fold-text';
import { encodePng } from './png-encoder';
import { categoryPictureSvg, productPictureSvg } from './menu-pictures';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphRows } from './pixel-font';
import { PICTURE_SIZE, renderSvg } from './render-svg';

type Rgb = [number, number, number];

const TILE_COLOURS: Rgb[] = [
  [111, 78, 55], // coffee
  [46, 125, 50],
  [255, 102, 0],
  [40, 117, 180],
  [173, 20, 87],
  [94, 53, 177],
  [0, 131, 143],
  [198, 40, 40],
];

/** "Cà phê sữa đá" → "CP": the first letters of the first two words, without marks. */
export function initialsOf(name: string): string {
  const words = foldText(name)
    .toUpperCase()
    .split(' ')
    .filter((word) => /[A-Z0-9]/.test(word));
  return words
    .slice(0, 2)
    .map((word) => word.replace(/[^A-Z0-9]/g, '').charAt(0))
    .join('');
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  return hash;
}

/** A square tile in a colour picked from the key, with the name's initials in white. */
export function renderTile(name: string, colourKey: string, size = 192): Buffer {
  const background = TILE_COLOURS[hashOf(colourKey) % TILE_COLOURS.length] as Rgb;
  const pixels = new Uint8Array(size * size * 3);
  for (let i = 0; i < size * size; i += 1) pixels.set(background, i * 3);

  const text = initialsOf(name) || '?';
  const scale = Math.floor(size / 16);
  const advance = (GLYPH_WIDTH + 1) * scale;
  const textWidth = text.length * advance - scale;
  const left = Math.floor((size - textWidth) / 2);
  const top = Math.floor((size - GLYPH_HEIGHT * scale) / 2);
  [...text].forEach((char, index) => {
    const rows = glyphRows(char) ?? [];
    rows.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy += 1) {
          for (let dx = 0; dx < scale; dx += 1) {
            const x = left + index * advance + gx * scale + dx;
            const y = top + gy * scale + dy;
            pixels.set([255, 255, 255], (y * size + x) * 3);
          }
        }
      });
    });
  });
  return encodePng(size, size, pixels);
}

/** The drawing of a product of the menu; a product the menu does not know gets a letter tile. */
export function renderProductPicture(name: string, categoryId: string): Buffer {
  const svg = productPictureSvg(name);
  return svg === undefined ? renderTile(name, categoryId, PICTURE_SIZE) : renderSvg(svg);
}

export function renderCategoryPicture(name: string, categoryId: string): Buffer {
  const svg = categoryPictureSvg(name);
  return svg === undefined ? renderTile(name, categoryId, PICTURE_SIZE) : renderSvg(svg);
}
