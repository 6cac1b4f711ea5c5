import type { ReactNode } from 'react';
import {
  Text as ReactNativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { translate, type TranslateOptions } from '../../support/i18n/translate';
import { textPreset, type TextPresets } from './text.presets';

export interface TextProps extends NativeTextProps {
  preset?: TextPresets | (string & {});
  tx?: string;
  txOptions?: TranslateOptions;
  text?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The app's text: a translation key, else plain text, else the children, in a named preset. */
export function Text({
  preset = 'default',
  tx,
  txOptions,
  text,
  style,
  children,
  ...rest
}: TextProps) {
  const translated = tx ? translate(tx, txOptions) : '';
  const content = translated || text || children;
  return (
    <ReactNativeText {...rest} style={[textPreset(preset), style]}>
      {content}
    </ReactNativeText>
  );
}
