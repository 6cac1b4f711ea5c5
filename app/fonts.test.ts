const FONT_DIR = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const FILES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5_Brands',
  'FontAwesome5_Regular',
  'FontAwesome5_Solid',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];
const SETS = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];

jest.mock('./support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));
beforeEach(() => jest.clearAllMocks());

// In Jest every asset is the same number; here each font file stands for its own name, so the
// test sees which file a family is read from.
for (const file of FILES) {
  jest.doMock(`${FONT_DIR}/${file}.ttf`, () => `${file}.ttf`);
}

type Fonts = typeof import('./fonts');
const { ICON_FONT_FILES, iconFonts } = jest.requireActual<Fonts>('./fonts');

/** What each icon set registers its glyphs under, as the sets themselves say. */
function iconSetFonts(): Record<string, unknown> {
  const fonts: Record<string, unknown> = {};
  for (const name of SETS) {
    const set = jest.requireActual<{ default: { font: Record<string, unknown> } }>(
      `@expo/vector-icons/${name}`,
    ).default;
    Object.assign(fonts, set.font);
  }
  return fonts;
}

describe('the icon fonts of start-up', () => {
  it('holds the 16 files under their names, in load order', () => {
    expect(Object.entries(ICON_FONT_FILES)).toEqual(FILES.map((file) => [file, `${file}.ttf`]));
  });

  it('loads every family an icon set draws from, from the set’s own file', () => {
    const request = iconFonts();
    const families = iconSetFonts();

    expect(Object.keys(families).length).toBeGreaterThan(14);
    for (const [family, file] of Object.entries(families)) {
      expect([family, request[family]]).toEqual([family, file]);
    }
  });

  it('asks for nothing beyond the files and the icon sets’ families', () => {
    const expected = new Set([...FILES, ...Object.keys(iconSetFonts())]);
    expect(new Set(Object.keys(iconFonts()))).toEqual(expected);
  });
});

describe('waiting for the icon fonts at start-up', () => {
  const Font = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
  const { devLog } = jest.requireMock<{ devLog: jest.Mock }>('./support/log');
  const { FONT_WAIT_MS, initFonts } = jest.requireActual<Fonts>('./fonts');

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['ends when every family is loaded, logging nothing', () => Promise.resolve(), []],
    [
      'goes on when the request fails, and logs it',
      () => Promise.reject(new Error('6000ms timeout exceeded')),
      [
        [
          'Icon fonts could not all be loaded; going on without them',
          new Error('6000ms timeout exceeded'),
        ],
      ],
    ],
  ])('%s', async (_case, answer, logged) => {
    Font.loadAsync.mockImplementationOnce(answer);
    await expect(initFonts()).resolves.toBeUndefined();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    expect(devLog.mock.calls).toEqual(logged);
  });

  it('goes on after a while when the request never ends, and logs it', async () => {
    Font.loadAsync.mockReturnValueOnce(new Promise(() => undefined));
    let ended = false;
    void initFonts().then(() => {
      ended = true;
    });

    await jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(devLog).toHaveBeenCalledWith(`Icon fonts not loaded after ${FONT_WAIT_MS} ms; going on`);
  });
});
