import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Community glyphs that the widget kit's own components draw by name: the chip's
 * check and close, the checkbox, the app bar's back arrow, the accordion, the data table, the
 * search bar and the snackbar. Every other icon of the app is drawn from Feather.
 */
export const KIT_MATERIAL_GLYPHS = {
  'arrow-left': 0xf004d,
  'arrow-up': 0xf005d,
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  'close-circle': 0xf0159,
  'close-circle-outline': 0xf015a,
  magnify: 0xf0349,
  minus: 0xf0374,
  'minus-box': 0xf0375,
  'page-first': 0xf0600,
  'page-last': 0xf0601,
} as const;

// The bundler hands this set to the kit in place of @expo/vector-icons/MaterialCommunityIcons
// (metro.config.js): the full set carries a 7,000-name glyph map (180 KB) for these 17 glyphs.
// Same family and font file, so the icons are drawn exactly as before.
export default createIconSet(
  KIT_MATERIAL_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
