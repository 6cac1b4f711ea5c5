import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { color } from '../theme';

export const SPINNER_LABEL = 'Đang tải';

export interface SpinnerProps {
  size?: number | 'small' | 'large';
  color?: string;
  /** What is being waited for, when "Đang tải" says too little. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A busy indicator that screen readers announce as such, by name. */
export function Spinner({ size, color: tint = color.primary, label, style, testID }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={tint}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? SPINNER_LABEL}
      style={style}
      testID={testID}
    />
  );
}
