import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ICON_FONT_DIR, preloadIconFonts, withFontPreloads } from './preload-icon-fonts';

const PAGE =
  '<html><head><title>Kavlo POS</title></head><body><script src="/a.js" defer></script></body></html>';
const link = (href: string) =>
  `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;

describe('the font preloads of a page', () => {
  it('go at the end of the head, in the order given, ahead of the scripts', () => {
    const page = withFontPreloads(PAGE, ['/f/B.ttf', '/f/A.ttf']);
    expect(page).toBe(PAGE.replace('</head>', `${link('/f/B.ttf')}${link('/f/A.ttf')}</head>`));
  });

  it('are not added twice to a page that has them', () => {
    const once = withFontPreloads(PAGE, ['/f/A.ttf']);
    expect(withFontPreloads(once, ['/f/A.ttf', '/f/B.ttf'])).toBe(
      withFontPreloads(PAGE, ['/f/A.ttf', '/f/B.ttf']),
    );
  });

  it('refuse a page without a head', () => {
    expect(() => withFontPreloads('<body></body>', ['/f/A.ttf'])).toThrow('</head>');
  });
});

describe('preloading the icon fonts of an export', () => {
  let exportDir: string;
  beforeEach(() => {
    exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    fs.writeFileSync(path.join(exportDir, 'index.html'), PAGE);
  });
  afterEach(() => fs.rmSync(exportDir, { recursive: true, force: true }));
  const page = () => fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');

  it('preloads each font file of the icon package, by its URL in the export', () => {
    const fonts = path.join(exportDir, ICON_FONT_DIR);
    fs.mkdirSync(fonts, { recursive: true });
    for (const name of ['Feather.ca4b.ttf', 'AntDesign.3f78.ttf', 'README.md']) {
      fs.writeFileSync(path.join(fonts, name), '');
    }

    preloadIconFonts(exportDir);

    const hrefs = ['AntDesign.3f78.ttf', 'Feather.ca4b.ttf'].map(
      (name) => `/${ICON_FONT_DIR}/${name}`,
    );
    expect(page()).toBe(withFontPreloads(PAGE, hrefs));
  });

  it('fails on an export without the icon fonts and leaves its page as it was', () => {
    expect(() => preloadIconFonts(exportDir)).toThrow('No icon font');
    expect(page()).toBe(PAGE);
  });
});
