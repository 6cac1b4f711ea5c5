export { Icon, type IconProps } from './icon';
export type { IconTypes } from './icons';
