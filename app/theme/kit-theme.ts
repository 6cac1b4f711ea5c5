import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { color } from './color';

/** The widget kit's theme: Paper's default with our roundness and four colours. */
export const kitTheme: MD2Theme = {
  ...MD2LightTheme,
  roundness: 2,
  colors: {
    ...MD2LightTheme.colors,
    placeholder: color.placeholder,
    background: color.background,
    primary: color.primary,
    accent: color.accent,
  },
};
