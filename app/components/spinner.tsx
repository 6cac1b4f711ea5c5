import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../theme';

export const SPINNER_LABEL = 'Đang tải';

// The widget kit's sizes, which the screens were drawn with.
const NAMED_SIZES = { small: 24, large: 48 } as const;

export interface SpinnerProps {
  size?: number | keyof typeof NAMED_SIZES;
  color?: string;
  /** What is being waited for, when "Đang tải" says too little. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A busy indicator that screen readers announce as such, by name. The platform's own: the
 * device's native spinner, a CSS animation in browsers, so that a busy mark costs no JavaScript
 * per frame while the work it waits for runs.
 */
export function Spinner({
  size = 'small',
  color: tint = color.primary,
  label,
  style,
  testID,
}: SpinnerProps) {
  return (
    <ActivityIndicator
      size={typeof size === 'number' ? size : NAMED_SIZES[size]}
      color={tint}
      // One element for screen readers, read by its name; browsers take the name alone.
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? SPINNER_LABEL}
      style={style}
      testID={testID}
    />
  );
}
