import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { ActionButton } from '../../components/action-button';
import { color, spacing } from '../../theme';

export const LOAD_FAILED_TEXT = 'Không tải được đơn hàng';
export const LOAD_FAILED_HINT = 'Đơn hàng chưa được tải nên chưa thể thay đổi hay in.';
export const RETRY_TEXT = 'Thử lại';

export interface LoadFailureProps {
  retrying: boolean;
  onRetry(): void;
}

/** In place of the lines when the order could not be read: says so and offers to try again. */
export function LoadFailure({ retrying, onRetry }: LoadFailureProps) {
  return (
    <View style={styles.panel} testID="order-load-failed">
      <Feather name="alert-circle" size={32} color={color.error} />
      <Text text={LOAD_FAILED_TEXT} style={styles.title} accessibilityRole="header" />
      <Text text={LOAD_FAILED_HINT} style={styles.hint} />
      <ActionButton
        label={RETRY_TEXT}
        mode="outlined"
        icon="refresh-cw"
        loading={retrying}
        onPress={onRetry}
        contentStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[5],
    gap: spacing[3],
  },
  title: { color: color.text, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  hint: { color: color.dim, fontSize: 14, textAlign: 'center' },
  button: { minWidth: 120, minHeight: 48 },
});
