import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { color } from '../theme';

export interface HeaderActionProps {
  /** A Feather icon name. */
  icon: string;
  /** What the action does, read out by screen readers: the icon alone says nothing. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

export const HEADER_ACTION_SIZE = 48;

/**
 * An icon action of an app bar: white on the bar, 48 by 48 of its own. The kit's icon button is
 * 36 and reaches 48 only through a hit slop, which the web does not have.
 */
export function HeaderAction({ icon, label, onPress, disabled, testID }: HeaderActionProps) {
  return (
    <IconButton
      icon={icon}
      size={24}
      iconColor={color.textLight}
      containerColor={color.transparent}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      testID={testID}
      style={styles.action}
    />
  );
}

/** The back action of an app bar. */
export function BackAction({ onPress }: { onPress: () => void }) {
  return <HeaderAction icon="arrow-left" label="Quay lại" onPress={onPress} testID="back-action" />;
}

const styles = StyleSheet.create({
  action: {
    width: HEADER_ACTION_SIZE,
    height: HEADER_ACTION_SIZE,
    borderRadius: HEADER_ACTION_SIZE / 2,
    margin: 0,
  },
});
