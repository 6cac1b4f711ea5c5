/*
 * Holds the button's container and text styles by preset name, with a lookup that falls back to
 * `primary`; the type check on `textPresets` demands a text style for each view preset.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { color, spacing } from '../../theme';

const BASE_VIEW: ViewStyle = {
  paddingVertical: spacing[2],
  paddingHorizontal: spacing[2],
  borderRadius: 4,
  justifyContent: 'center',
  alignItems: 'center',
};

const BASE_TEXT: TextStyle = { paddingHorizontal: spacing[3] };

export const viewPresets = {
  primary: { ...BASE_VIEW, backgroundColor: color.palette.orange },
  link: {
    ...BASE_VIEW,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'flex-start',
  },
} satisfies Record<string, ViewStyle>;

export const textPresets = {
  primary: { ...BASE_TEXT, fontSize: 9, color: color.palette.white },
  link: { ...BASE_TEXT, color: color.text, paddingHorizontal: 0, paddingVertical: 0 },
} satisfies Record<keyof typeof viewPresets, TextStyle>;

export type ButtonPresets = keyof typeof viewPresets;

/** A name that is not a preset counts as "primary". */
export function buttonPreset(name: string | undefined): ButtonPresets {
  // Only own keys count, so an inherited name such as `toString` gives `primary`, as do undefined
  // and an empty string.
  return name && Object.prototype.hasOwnProperty.call(viewPresets, name)
    ? (name as ButtonPresets)
    : 'primary';
}
