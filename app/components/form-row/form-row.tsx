import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { formRowPreset, type FormRowPresets } from './form-row.presets';

export interface FormRowProps extends ViewProps {
  preset?: FormRowPresets | (string & {});
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A bordered box for one row of a form; presets join rows into a group. */
export function FormRow({ preset, style, children, ...rest }: FormRowProps) {
  return (
    <View {...rest} style={[formRowPreset(preset), style]}>
      {children}
    </View>
  );
}
