export { palette } from './palette';
export { color } from './color';
export { spacing } from './spacing';
export { typography } from './typography';
export { timing } from './timing';
export { navigationBar } from './navigation-bar';
export { kitTheme } from './kit-theme';
