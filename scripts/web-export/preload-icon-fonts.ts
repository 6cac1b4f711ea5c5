import fs from 'node:fs';
import path from 'node:path';

/** Where the export puts the icon font files that start-up loads (app/fonts.ts). */
export const ICON_FONT_DIR =
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const preloadLink = (href: string) =>
  `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;

/**
 * The page with a preload of each font URL at the end of its head, in the order given; a URL the
 * page already preloads is not added again.
 */
export function withFontPreloads(html: string, hrefs: readonly string[]): string {
  const missing = hrefs.filter((href) => !html.includes(preloadLink(href)));
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('the page has no </head> to put the font preloads in');
  return `${html.slice(0, at)}${missing.map(preloadLink).join('')}${html.slice(at)}`;
}

/**
 * Makes index.html fetch the icon fonts with its scripts. Start-up waits for them before the
 * first text, and asks for them only once its scripts have run; fetched from the page, they are
 * in by then. Throws when the export holds none: the fonts would then be fetched late without a
 * word, as after a move of the icon package's files.
 */
export function preloadIconFonts(exportDir: string): void {
  const fontDir = path.join(exportDir, ICON_FONT_DIR);
  const files = fs.existsSync(fontDir)
    ? fs
        .readdirSync(fontDir)
        .filter((name) => name.endsWith('.ttf'))
        .sort()
    : [];
  if (files.length === 0) {
    throw new Error(`No icon font in ${fontDir} to preload: has the icon package moved its fonts?`);
  }
  const htmlFile = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const hrefs = files.map((name) => `/${ICON_FONT_DIR}/${encodeURIComponent(name)}`);
  fs.writeFileSync(htmlFile, withFontPreloads(html, hrefs));
}
