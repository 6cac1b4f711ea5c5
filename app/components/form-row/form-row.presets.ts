import type { ViewStyle } from 'react-native';

import { color, spacing } from '../../theme';

const BASE: ViewStyle = {
  borderWidth: 1,
  borderColor: color.line,
  padding: spacing[2],
};

export const PRESETS = {
  top: { ...BASE, borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomWidth: 0 },
  middle: { ...BASE, borderBottomWidth: 0 },
  bottom: { ...BASE, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  soloRound: { ...BASE, borderRadius: 8 },
  soloStraight: BASE,
  clear: { ...BASE, borderColor: color.transparent },
} satisfies Record<string, ViewStyle>;

export type FormRowPresets = keyof typeof PRESETS;

/** An absent or unknown name gives the plain bordered row, "soloStraight". */
export function formRowPreset(name: string | undefined): ViewStyle {
  return name && Object.prototype.hasOwnProperty.call(PRESETS, name)
    ? PRESETS[name as FormRowPresets]
    : PRESETS.soloStraight;
}
