export { Icon, type IconProps } from './icon';
export { icons, type IconTypes } from './icons';
