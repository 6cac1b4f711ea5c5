export { palette } from './palette';
export { color } from './color';
export { spacing } from './spacing';
export { typography } from './typography';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { timing } from './timing';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { navigationBar } from './navigation-bar';
export { kitTheme } from './kit-theme';
