/**
 * Draws every product picture of the demo menu onto one PNG, once as the square file and once
 * cropped as a product card shows it (140 × 100, cover), to look the drawings over.
 * Usage: npx tsx scripts/picture-sheet.ts [out.png]
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { renderProductPicture } from '../src/images/product-picture';
import { MENU } from '../src/seed/seed-data';

const COLUMNS = 8;
const SQUARE = 128;
const CARD_W = 140;
const CARD_H = 100;
const CELL_W = 150;
const CELL_H = SQUARE + CARD_H + 40;

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const products = MENU.flatMap((category) => category.products.map((product) => product.name));
const rows = Math.ceil(products.length / COLUMNS);
const cells = products.map((name, i) => {
  const x = (i % COLUMNS) * CELL_W + 5;
  const y = Math.floor(i / COLUMNS) * CELL_H + 5;
  const href = `data:image/png;base64,${renderProductPicture(name, 'sheet').toString('base64')}`;
  return [
    `<image href="${href}" x="${x + (CELL_W - 10 - SQUARE) / 2}" y="${y}" width="${SQUARE}" height="${SQUARE}"/>`,
    `<clipPath id="c${i}"><rect x="${x}" y="${y + SQUARE + 6}" width="${CARD_W}" height="${CARD_H}" rx="4"/></clipPath>`,
    `<image clip-path="url(#c${i})" href="${href}" x="${x}" y="${y + SQUARE + 6 - (CARD_W - CARD_H) / 2}" width="${CARD_W}" height="${CARD_W}"/>`,
    `<text x="${x + CARD_W / 2}" y="${y + SQUARE + CARD_H + 24}" font-family="DejaVu Sans" font-size="11" text-anchor="middle">${escape(name)}</text>`,
  ].join('');
});
const width = COLUMNS * CELL_W;
const height = rows * CELL_H;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#ECEFF1"/>${cells.join('')}</svg>`;
const out = path.resolve(
  process.argv[2] ?? path.join(__dirname, '..', 'data', 'picture-sheet.png'),
);
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng());
console.log(out);
