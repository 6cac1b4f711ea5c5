import type { TextStyle } from 'react-native';

import { color, typography } from '../../theme';

const base: TextStyle = { fontFamily: typography.primary, color: color.text, fontSize: 15 };

export const presets = {
  default: base,
  bold: { ...base, fontWeight: 'bold' },
  header: { ...base, fontSize: 24, fontWeight: 'bold' },
  fieldLabel: { ...base, fontSize: 13, color: color.dim },
  secondary: { ...base, fontSize: 9, color: color.dim },
} satisfies Record<string, TextStyle>;

export type TextPresets = keyof typeof presets;

export function textPreset(name: string | undefined): TextStyle {
  return name && Object.prototype.hasOwnProperty.call(presets, name)
    ? presets[name as TextPresets]
    : presets.default;
}
