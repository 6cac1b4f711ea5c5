// What the app's start-up and the web build's first script (scripts/web-export) both declare:
// plain data and text, no asset or platform module.

/** The 16 icon font files, by name, in load order. */
export const ICON_FONT_NAMES = [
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
] as const;

export type IconFontFile = (typeof ICON_FONT_NAMES)[number];

/**
 * The family names the icon components draw from ("feather", "FontAwesome5Free-Solid", …) and
 * the file each is read from. Written out: reading them from the icon sets (`Feather.font`)
 * would bring every set's glyph map into the bundle.
 */
export const ICON_SET_FAMILIES: Record<string, IconFontFile> = {
  anticon: 'AntDesign',
  entypo: 'Entypo',
  evilicons: 'EvilIcons',
  feather: 'Feather',
  FontAwesome: 'FontAwesome',
  'FontAwesome5Free-Brand': 'FontAwesome5_Brands',
  'FontAwesome5Free-Light': 'FontAwesome5_Regular',
  'FontAwesome5Free-Regular': 'FontAwesome5_Regular',
  'FontAwesome5Free-Solid': 'FontAwesome5_Solid',
  Fontisto: 'Fontisto',
  foundation: 'Foundation',
  ionicons: 'Ionicons',
  'material-community': 'MaterialCommunityIcons',
  material: 'MaterialIcons',
  octicons: 'Octicons',
  'simple-line-icons': 'SimpleLineIcons',
  zocial: 'Zocial',
};

/** Every family of the start-up request and its file: the file names, then the sets' names. */
export function iconFontFamilies(): [family: string, file: IconFontFile][] {
  const families = new Map<string, IconFontFile>(ICON_FONT_NAMES.map((name) => [name, name]));
  for (const [family, file] of Object.entries(ICON_SET_FAMILIES)) families.set(family, file);
  return [...families];
}

/**
 * In the browser: the style sheet in which expo-font declares the families it loaded, and where
 * it looks to tell whether a family is loaded, so the icons find their families there.
 */
export const FONT_STYLE_ID = 'expo-generated-fonts';

/** The rule that declares one family in that sheet. */
export function fontFaceRule(family: string, url: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`;
}
