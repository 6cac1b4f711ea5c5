import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { earlyFontsScript, fetchIconFontsEarly, ICON_FONT_DIR } from './fetch-icon-fonts-early';

const SCRIPTS = '/_expo/static/js/web/';
const PAGE =
  '<html><head><title>Kavlo POS</title></head><body><div id="root"></div>' +
  `<script src="${SCRIPTS}__expo-metro-runtime-1.js" defer></script>` +
  `<script src="${SCRIPTS}index-2.js" defer></script></body></html>`;

/** Runs a script against a page head that records what is appended to it. */
function linksAppendedBy(code: string): Record<string, unknown>[] {
  const appended: Record<string, unknown>[] = [];
  const document = {
    createElement: (tag: string) => ({ tag }),
    head: { appendChild: (element: Record<string, unknown>) => appended.push({ ...element }) },
  };
  vm.runInNewContext(code, { document });
  return appended;
}

describe('the icon fonts asked for by the page first', () => {
  let exportDir: string;
  beforeEach(() => {
    exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    fs.mkdirSync(path.join(exportDir, SCRIPTS), { recursive: true });
    fs.writeFileSync(path.join(exportDir, 'index.html'), PAGE);
  });
  afterEach(() => fs.rmSync(exportDir, { recursive: true, force: true }));

  const page = () => fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const addFonts = (names: string[]) => {
    const dir = path.join(exportDir, ICON_FONT_DIR);
    fs.mkdirSync(dir, { recursive: true });
    for (const name of names) fs.writeFileSync(path.join(dir, name), '');
  };

  it('come from a deferred script ahead of the others that preloads each font of the export', () => {
    addFonts(['Feather.ca4b.ttf', 'AntDesign.3f78.ttf', 'README.md']);

    fetchIconFontsEarly(exportDir);

    const tags = [...page().matchAll(/<script src="([^"]+)" defer><\/script>/g)];
    expect(tags.map((tag) => tag[1].replace(/-[0-9a-f]{32}\.js$/, '.js'))).toEqual([
      `${SCRIPTS}icon-fonts.js`,
      `${SCRIPTS}__expo-metro-runtime-1.js`,
      `${SCRIPTS}index-2.js`,
    ]);
    expect(page().replace(tags[0][0], '')).toBe(PAGE);
    const code = fs.readFileSync(path.join(exportDir, tags[0][1]), 'utf8');
    expect(code).toBe(
      earlyFontsScript(
        ['AntDesign.3f78.ttf', 'Feather.ca4b.ttf'].map((n) => `/${ICON_FONT_DIR}/${n}`),
      ),
    );
    // A font is fetched in CORS mode: a preload of another mode would not serve the font's request.
    expect(linksAppendedBy(code)).toEqual(
      ['AntDesign.3f78.ttf', 'Feather.ca4b.ttf'].map((name) => ({
        tag: 'link',
        rel: 'preload',
        as: 'font',
        type: 'font/ttf',
        crossOrigin: 'anonymous',
        href: `/${ICON_FONT_DIR}/${name}`,
      })),
    );
  });

  it('are added once to a page that has them already', () => {
    addFonts(['Feather.ca4b.ttf']);
    fetchIconFontsEarly(exportDir);
    const once = page();
    fetchIconFontsEarly(exportDir);
    expect(page()).toBe(once);
  });

  it.each([
    ['an export without the icon fonts', PAGE, [], 'No icon font'],
    ['a page without scripts', '<html><body></body></html>', ['Feather.ca4b.ttf'], 'No script'],
  ])('fail on %s and leave the page as it was', (_what, html, fonts, message) => {
    fs.writeFileSync(path.join(exportDir, 'index.html'), html);
    if (fonts.length > 0) addFonts(fonts);
    expect(() => fetchIconFontsEarly(exportDir)).toThrow(message);
    expect(page()).toBe(html);
  });
});
