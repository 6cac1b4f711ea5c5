import { Platform } from 'react-native';

// "normal" is Android's own system font name; browsers need a CSS font stack instead.
const webSans = 'Roboto, "Segoe UI", "Helvetica Neue", Arial, sans-serif';
// Monospace faces that carry the precomposed Vietnamese letters.
const webMono = '"Roboto Mono", "Noto Sans Mono", Consolas, "Liberation Mono", monospace';

export const typography = {
  primary: Platform.select({ ios: 'Helvetica', android: 'normal', default: webSans }),
  secondary: Platform.select({ ios: 'Arial', android: 'sans-serif', default: webSans }),
  code: Platform.select({ ios: 'Courier', android: 'monospace', default: webMono }),
};
