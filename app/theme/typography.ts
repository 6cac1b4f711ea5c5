import { Platform } from 'react-native';

export const typography = {
  primary: Platform.select({ ios: 'Helvetica', android: 'normal', default: 'normal' }),
  secondary: Platform.select({ ios: 'Arial', android: 'sans-serif', default: 'sans-serif' }),
  code: Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' }),
};
