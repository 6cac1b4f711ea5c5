import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../support/i18n/translate';
import { color, spacing, typography } from '../../theme';
import { Text } from '../text';

const PRESETS = { default: {} } satisfies Record<string, ViewStyle>;

export type TextFieldPresets = keyof typeof PRESETS;

export interface TextFieldProps extends TextInputProps {
  label?: string;
  labelTx?: string;
  placeholder?: string;
  placeholderTx?: string;
  preset?: TextFieldPresets | (string & {});
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Receives the text input itself, e.g. to focus it. */
  forwardedRef?: Ref<TextInput>;
}

/** A labelled text input. */
export function TextField({
  label,
  labelTx,
  placeholder,
  placeholderTx,
  preset,
  style,
  inputStyle,
  forwardedRef,
  ...rest
}: TextFieldProps) {
  const presetStyle =
    preset && Object.prototype.hasOwnProperty.call(PRESETS, preset)
      ? PRESETS[preset as TextFieldPresets]
      : undefined;
  const labelText = (labelTx ? translate(labelTx) : '') || label;
  return (
    <View style={[styles.root, presetStyle, style]}>
      <Text preset="fieldLabel" tx={labelTx} text={label} />
      <TextInput
        accessibilityLabel={labelText}
        placeholder={placeholderTx ? translate(placeholderTx) : placeholder}
        placeholderTextColor={color.palette.lighterGrey}
        underlineColorAndroid={color.transparent}
        {...rest}
        style={[styles.input, inputStyle]}
        ref={forwardedRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingVertical: spacing[3] },
  input: {
    fontFamily: typography.primary,
    color: color.text,
    minHeight: 44,
    fontSize: 18,
    backgroundColor: color.palette.white,
  },
});
