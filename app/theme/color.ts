/*
 * Gives the palette's shades names by role, such as `line` for its off-white, beside two fixed
 * rgba() values and the palette itself, nested under `palette`.
 */
import { palette } from './palette';

export const color = {
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  background: palette.background,
  primary: palette.featured,
  primaryDarker: palette.featuredDarker,
  line: palette.offWhite,
  /** The widget kit's divider on a light surface. */
  divider: 'rgba(0, 0, 0, 0.12)',
  text: palette.textGrey,
  textLight: palette.white,
  dim: palette.darkGrey,
  error: palette.angry,
  paper: palette.paper,
  shadow: palette.shadow,
  accent: palette.orange,
  icon: palette.textGrey,
  placeholder: palette.lightGrey,
} as const;
