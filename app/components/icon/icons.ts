/*
 * Ties each icon name to its bundled picture, so a new entry widens the name type too.
 */
import type { ImageSourcePropType } from 'react-native';

export const icons = {
  back: require('../../assets/images/back.png'),
  bullet: require('../../assets/images/bullet.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconTypes = keyof typeof icons;
