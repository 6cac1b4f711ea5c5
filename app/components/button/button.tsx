import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../support/i18n/translate';
import { Text } from '../text';
import { buttonPreset, textPresets, viewPresets, type ButtonPresets } from './button.presets';

export interface ButtonProps extends TouchableOpacityProps {
  preset?: ButtonPresets | (string & {});
  tx?: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A pressable area holding its children, or else a text label. */
export function Button({ preset, tx, text, style, textStyle, children, ...rest }: ButtonProps) {
  const name = buttonPreset(preset);
  const label = (tx ? translate(tx) : '') || text;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      style={[viewPresets[name], style]}
    >
      {children ?? <Text tx={tx} text={text} style={[textPresets[name], textStyle]} />}
    </TouchableOpacity>
  );
}
