import { Platform, type ViewStyle } from 'react-native';

/**
 * For the press surface of a row in a long list. In the browser the kit's ripple fades its hover
 * colour in and out over 150 ms; a list wheeled under the pointer starts such a fade on each row
 * it passes, and every fade is painted again frame by frame while the list moves. With this the
 * colour comes and goes at once. Touch screens have no hover, so native builds leave it out.
 */
// React Native's style types do not list the web's transition styles.
export const INSTANT_HOVER = (
  Platform.OS === 'web' ? { transitionDuration: '0s' } : {}
) as ViewStyle;
