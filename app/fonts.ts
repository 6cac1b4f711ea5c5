import type * as Font from 'expo-font';

import { iconFontFamilies, type IconFontFile } from './icon-font-faces';
import { loadIconFonts } from './load-icon-fonts';
import { devLog } from './support/log';

/** How long start-up waits for the icon fonts before it goes on without the missing ones. */
export const FONT_WAIT_MS = 5000;

/** The 16 icon families under their file names, in load order. */
export const ICON_FONT_FILES = {
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  EvilIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  Feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  FontAwesome5_Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  FontAwesome5_Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Fontisto: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  Foundation: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  Octicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  SimpleLineIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  Zocial: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf'),
} as const satisfies Record<IconFontFile, unknown>;

/** Every family of the start-up request: the file names, then the icon sets' own names. */
export function iconFonts(): Record<string, Font.FontSource> {
  return Object.fromEntries(
    iconFontFamilies().map(([family, file]) => [family, ICON_FONT_FILES[file]]),
  );
}

/**
 * Loads all icon families in one request; resolves when every family is usable, or when the
 * request has failed or taken longer than FONT_WAIT_MS. Start-up then goes on: an icon whose
 * family is missing draws a fallback glyph (or draws once its font arrives), the app is shown.
 */
export async function initFonts(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), FONT_WAIT_MS);
  });
  try {
    const outcome = await Promise.race([loadIconFonts(iconFonts()), waited]);
    if (outcome === 'late') devLog(`Icon fonts not loaded after ${FONT_WAIT_MS} ms; going on`);
  } catch (error) {
    devLog('Icon fonts could not all be loaded; going on without them', error);
  } finally {
    clearTimeout(timer);
  }
}

let loading: Promise<void> | undefined;

/** The one font request of the process: started by the first caller, shared by the others. */
export function fontsReady(): Promise<void> {
  loading ??= initFonts();
  return loading;
}
