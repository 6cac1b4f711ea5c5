import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { fontFaceRule, ICON_FONT_NAMES, iconFontFamilies } from '../../app/icon-font-faces';
import { fetchIconFontsEarly, ICON_FONT_DIR } from './fetch-icon-fonts-early';

const SCRIPTS = '/_expo/static/js/web/';
const PAGE =
  '<html><head><title>Kavlo POS</title></head><body><div id="root"></div>' +
  `<script src="${SCRIPTS}__expo-metro-runtime-1.js" defer></script>` +
  `<script src="${SCRIPTS}index-2.js" defer></script></body></html>`;

const urlOf = (file: string) => `/${ICON_FONT_DIR}/${file}.0a1b.ttf`;

/** Runs a script against a page that records what is added to its head and what is loaded. */
function runInPage(code: string) {
  const head: { id?: string; text: string }[] = [];
  const loaded: string[] = [];
  const document = {
    createElement: () => ({
      id: undefined,
      text: '',
      appendChild(node: string) {
        this.text += node;
      },
    }),
    createTextNode: (text: string) => text,
    head: { appendChild: (element: { id?: string; text: string }) => head.push(element) },
    fonts: { load: (font: string) => loaded.push(font) },
  };
  vm.runInNewContext(code, { document });
  return { head, loaded };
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
  const addFonts = (names: readonly string[]) => {
    const dir = path.join(exportDir, ICON_FONT_DIR);
    fs.mkdirSync(dir, { recursive: true });
    for (const name of names) fs.writeFileSync(path.join(exportDir, urlOf(name)), '');
    fs.writeFileSync(path.join(dir, 'README.md'), '');
  };

  it('come from a deferred script ahead of the others that declares and loads every family as start-up does', () => {
    addFonts(ICON_FONT_NAMES);

    fetchIconFontsEarly(exportDir);

    const tags = [...page().matchAll(/<script src="([^"]+)" defer><\/script>/g)];
    expect(tags.map((tag) => tag[1].replace(/-[0-9a-f]{32}\.js$/, '.js'))).toEqual([
      `${SCRIPTS}icon-fonts.js`,
      `${SCRIPTS}__expo-metro-runtime-1.js`,
      `${SCRIPTS}index-2.js`,
    ]);
    expect(page().replace(tags[0][0], '')).toBe(PAGE);

    const { head, loaded } = runInPage(fs.readFileSync(path.join(exportDir, tags[0][1]), 'utf8'));
    // The very rules start-up writes, so that it finds each family declared and adds none.
    const families = iconFontFamilies();
    expect(head).toEqual([
      {
        id: 'expo-generated-fonts',
        text: families.map(([family, file]) => fontFaceRule(family, urlOf(file))).join(''),
        appendChild: expect.any(Function),
      },
    ]);
    // 16 file names and the 17 names of the sets, two of which are file names too.
    expect(families).toHaveLength(31);
    expect(loaded).toEqual(families.map(([family]) => `16px ${JSON.stringify(family)}`));
  });

  it('are added once to a page that has them already', () => {
    addFonts(ICON_FONT_NAMES);
    fetchIconFontsEarly(exportDir);
    const once = page();
    fetchIconFontsEarly(exportDir);
    expect(page()).toBe(once);
  });

  it.each([
    ['an export that lacks an icon font', PAGE, ICON_FONT_NAMES.slice(1), 'No icon font AntDesign'],
    ['a page without scripts', '<html><body></body></html>', ICON_FONT_NAMES, 'No script'],
  ])('fail on %s and leave the page as it was', (_what, html, fonts, message) => {
    fs.writeFileSync(path.join(exportDir, 'index.html'), html);
    addFonts(fonts);
    expect(() => fetchIconFontsEarly(exportDir)).toThrow(message);
    expect(page()).toBe(html);
  });
});
