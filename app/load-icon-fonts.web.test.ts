/**
 * @jest-environment jsdom
 */
import { fontFaceRule } from './icon-font-faces';
import { loadIconFonts } from './load-icon-fonts.web';

type Load = jest.Mock<Promise<unknown[]>, [string]>;

function stubFontLoading(answer: (font: string) => Promise<unknown[]>): Load {
  const load: Load = jest.fn(answer);
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  return load;
}

const FONTS = {
  Feather: '/assets/Fonts/Feather.1a.ttf',
  feather: '/assets/Fonts/Feather.1a.ttf',
  'FontAwesome5Free-Solid': '/assets/Fonts/FontAwesome5_Solid.2b.ttf',
};

beforeEach(() => document.getElementById('expo-generated-fonts')?.remove());

describe('the icon fonts in the browser', () => {
  it('declares every family in expo-font’s sheet at once and waits for each to load', async () => {
    const load = stubFontLoading(async () => [{}]);

    await loadIconFonts(FONTS);

    const sheet = document.getElementById('expo-generated-fonts');
    expect(sheet?.parentElement).toBe(document.head);
    expect(sheet?.childNodes).toHaveLength(1);
    expect(sheet?.textContent).toBe(
      '@font-face{font-family:"Feather";src:url("/assets/Fonts/Feather.1a.ttf");font-display:auto}' +
        '@font-face{font-family:"feather";src:url("/assets/Fonts/Feather.1a.ttf");font-display:auto}' +
        '@font-face{font-family:"FontAwesome5Free-Solid";src:url("/assets/Fonts/FontAwesome5_Solid.2b.ttf");font-display:auto}',
    );
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '16px "Feather"',
      '16px "feather"',
      '16px "FontAwesome5Free-Solid"',
    ]);
  });

  it('ends only when the last family has loaded', async () => {
    let finish: () => void = () => undefined;
    stubFontLoading((font) =>
      font.includes('Solid')
        ? new Promise((resolve) => (finish = () => resolve([{}])))
        : Promise.resolve([{}]),
    );
    let ended = false;
    const loading = loadIconFonts(FONTS).then(() => {
      ended = true;
    });

    await Promise.resolve();
    expect(ended).toBe(false);
    finish();
    await loading;
    expect(ended).toBe(true);
  });

  it('fails when a family cannot be loaded', async () => {
    stubFontLoading((font) =>
      font.includes('Solid') ? Promise.reject(new Error('NetworkError')) : Promise.resolve([{}]),
    );
    await expect(loadIconFonts(FONTS)).rejects.toThrow('NetworkError');
  });

  it('declares again none of the families the page declared first, and adds the others without rereading the sheet', async () => {
    const load = stubFontLoading(async () => [{}]);
    const early = Object.assign(document.createElement('style'), { id: 'expo-generated-fonts' });
    const first = fontFaceRule('Feather', FONTS.Feather) + fontFaceRule('feather', FONTS.feather);
    early.appendChild(document.createTextNode(first));
    document.head.appendChild(early);

    await loadIconFonts(FONTS);
    await loadIconFonts({ 'RobotoMono-Regular': '/assets/fonts/RobotoMono-Regular.3c.ttf' });

    expect(document.querySelectorAll('#expo-generated-fonts')).toHaveLength(1);
    // Text added to the element would have the browser make every face in it anew.
    expect(early.textContent).toBe(first);
    expect(Array.from(early.sheet?.cssRules ?? []).map((rule) => rule.cssText)).toEqual([
      expect.stringContaining('"Feather"'),
      expect.stringContaining('"feather"'),
      expect.stringContaining(
        '"FontAwesome5Free-Solid"; src: url("/assets/Fonts/FontAwesome5_Solid.2b.ttf")',
      ),
      expect.stringContaining(
        '"RobotoMono-Regular"; src: url("/assets/fonts/RobotoMono-Regular.3c.ttf")',
      ),
    ]);
    expect(load).toHaveBeenCalledTimes(4);
  });
});
