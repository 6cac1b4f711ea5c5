import { Resvg } from '@resvg/resvg-js';

/** Side of the square product pictures: the cards are 100–160 px wide, so it stays sharp at 2×. */
export const PICTURE_SIZE = 256;

/** Rasterises a drawing to PNG. The drawings hold no text, so no fonts are loaded. */
export function renderSvg(svg: string, size = PICTURE_SIZE): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}
