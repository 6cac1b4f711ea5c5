import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Spinner } from './spinner';

export interface ActionButtonProps extends Omit<
  ComponentProps<typeof Button>,
  'children' | 'uppercase'
> {
  /** Shown as written and read out by screen readers, unless `accessibilityLabel` says more. */
  label: string;
}

/**
 * A kit button with its label as written (MD2 would upper-case it), a role and a Vietnamese
 * label for screen readers and browser tests, and a touch target of at least 48 high. While
 * `loading`, its icon gives way to a busy indicator that is named (the kit's own is not).
 */
export function ActionButton({
  label,
  contentStyle,
  loading,
  icon,
  style,
  ...rest
}: ActionButtonProps) {
  const busyIcon = loading
    ? ({ size, color }: { size: number; color: string }) => <Spinner size={size} color={color} />
    : icon;
  return (
    <Button
      uppercase={false}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      style={[style, rest.disabled && styles.flat]}
      icon={busyIcon}
      contentStyle={[styles.content, contentStyle]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 48 },
  // A disabled MD2 button drops its own elevation, and the kit's surface under it then falls back
  // to a shadow of 4: a disabled text button would float.
  flat: { elevation: 0 },
});
