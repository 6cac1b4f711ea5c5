import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { FONT_STYLE_ID, fontFaceRule, iconFontFamilies } from '../../app/icon-font-faces';

/** Where the export puts the icon font files that start-up loads (app/fonts.ts). */
export const ICON_FONT_DIR =
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const SCRIPT_URL = '/_expo/static/js/web/';
const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');
const STEM = 'icon-fonts';
const FIRST_SCRIPT = /<script\b[^>]*\ssrc="[^"]*"[^>]*><\/script>/;

/**
 * The script: declares the families as start-up does (app/load-icon-fonts.web.ts, which then
 * declares none of them again) and asks the browser to load each.
 */
export function earlyFontsScript(families: readonly [family: string, url: string][]): string {
  const rules = families.map(([family, url]) => fontFaceRule(family, url)).join('');
  const names = families.map(([family]) => family);
  return (
    `(function(){var style=document.createElement('style');style.id=${JSON.stringify(FONT_STYLE_ID)};` +
    `style.appendChild(document.createTextNode(${JSON.stringify(rules)}));document.head.appendChild(style);` +
    `${JSON.stringify(names)}.forEach(function(family){document.fonts.load('16px '+JSON.stringify(family));});})();\n`
  );
}

/**
 * Start-up waits for the icon fonts before its first text, but would ask for them only once its
 * own scripts have been compiled and begin to run. This adds a small script, the page's first,
 * that asks for them at once. Deferred like the others, it runs when the page has been read and
 * every script has been asked for, so the fonts come behind the scripts, not ahead of them as
 * they did when the page itself preloaded them; they download, and the browser reads them, while
 * the scripts compile.
 */
export function fetchIconFontsEarly(exportDir: string): void {
  const htmlFile = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes(`src="${SCRIPT_URL}${STEM}-`)) return;
  const fontDir = path.join(exportDir, ICON_FONT_DIR);
  const files = fs.existsSync(fontDir) ? fs.readdirSync(fontDir) : [];
  const urlOf = (file: string) => {
    const name = files.find(
      (candidate) => candidate.startsWith(`${file}.`) && candidate.endsWith('.ttf'),
    );
    if (!name) throw new Error(`No icon font ${file} in ${fontDir}: has the export moved them?`);
    return `/${ICON_FONT_DIR}/${name}`;
  };
  const families = iconFontFamilies().map(([family, file]): [string, string] => [
    family,
    urlOf(file),
  ]);
  const first = FIRST_SCRIPT.exec(html);
  if (!first) throw new Error(`No script in ${htmlFile} to put the icon fonts' script before`);

  const code = earlyFontsScript(families);
  const name = `${STEM}-${createHash('md5').update(code).digest('hex')}.js`;
  fs.writeFileSync(path.join(exportDir, SCRIPT_DIR, name), code);
  const tag = `<script src="${SCRIPT_URL}${name}" defer></script>`;
  fs.writeFileSync(htmlFile, html.replace(first[0], `${tag}${first[0]}`));
}
