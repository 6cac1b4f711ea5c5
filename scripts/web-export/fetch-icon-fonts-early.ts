import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Where the export puts the icon font files that start-up loads (app/fonts.ts), and only those. */
export const ICON_FONT_DIR =
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const SCRIPT_URL = '/_expo/static/js/web/';
const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');
const STEM = 'icon-fonts';
const FIRST_SCRIPT = /<script\b[^>]*\ssrc="[^"]*"[^>]*><\/script>/;

/** A script that asks for each font with a preload, which start-up's own request then finds. */
export function earlyFontsScript(hrefs: readonly string[]): string {
  return (
    `${JSON.stringify(hrefs)}.forEach(function(href){var link=document.createElement('link');` +
    `link.rel='preload';link.as='font';link.type='font/ttf';link.crossOrigin='anonymous';` +
    `link.href=href;document.head.appendChild(link);});\n`
  );
}

/**
 * Start-up waits for the icon fonts before its first text, but asks for them only once its own
 * scripts have been compiled and begin to run. This adds a small script, the page's first, that
 * asks for them at once. Deferred like the others, it runs when the page has been read and every
 * script has been asked for, so the fonts come behind the scripts, not ahead of them as they did
 * when the page itself preloaded them, and the download overlaps the scripts' compiling.
 */
export function fetchIconFontsEarly(exportDir: string): void {
  const htmlFile = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes(`src="${SCRIPT_URL}${STEM}-`)) return;
  const fontDir = path.join(exportDir, ICON_FONT_DIR);
  const fonts = fs.existsSync(fontDir)
    ? fs
        .readdirSync(fontDir)
        .filter((name) => name.endsWith('.ttf'))
        .sort()
    : [];
  if (fonts.length === 0) throw new Error(`No icon font in ${fontDir}: has the export moved them?`);
  const first = FIRST_SCRIPT.exec(html);
  if (!first) throw new Error(`No script in ${htmlFile} to put the icon fonts' script before`);

  const code = earlyFontsScript(fonts.map((name) => `/${ICON_FONT_DIR}/${name}`));
  const name = `${STEM}-${createHash('md5').update(code).digest('hex')}.js`;
  fs.writeFileSync(path.join(exportDir, SCRIPT_DIR, name), code);
  const tag = `<script src="${SCRIPT_URL}${name}" defer></script>`;
  fs.writeFileSync(htmlFile, html.replace(first[0], `${tag}${first[0]}`));
}
