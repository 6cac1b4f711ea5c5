import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScreen, Text } from '../../components';
import { color, spacing } from '../../theme';
import { PLACEHOLDER_TITLES } from './placeholder-titles';

function orderIdOf(params: unknown): string | undefined {
  const orderId = (params as { orderId?: unknown } | undefined)?.orderId;
  return typeof orderId === 'string' ? orderId : undefined;
}

export interface PlaceholderScreenProps {
  /** App bar actions of the screen being stood in for. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** Stands in for a screen that is still to be built; shows its title and order. */
export function PlaceholderScreen({ actions, children }: PlaceholderScreenProps = {}) {
  const navigation = useNavigation();
  const route = useRoute();
  const title = PLACEHOLDER_TITLES[route.name] ?? route.name;
  const orderId = orderIdOf(route.params);
  // Tabs are switched in the tab bar; only screens opened over them get a back action.
  const canGoBack = navigation.getState()?.type !== 'tab' && navigation.canGoBack();

  return (
    <AppScreen
      title={title}
      onBack={canGoBack ? () => navigation.goBack() : undefined}
      actions={actions}
    >
      <View style={styles.body} testID={`placeholder-${route.name}`}>
        <Feather name="tool" size={40} color={color.placeholder} />
        <Text preset="bold" text={title} style={styles.title} />
        {orderId ? <Text text={`Mã đơn: ${orderId}`} /> : null}
        <Text text="Màn hình đang được xây dựng" style={styles.hint} />
      </View>
      {children}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[5] },
  title: { marginTop: spacing[3], marginBottom: spacing[1] },
  hint: { marginTop: spacing[2], color: color.placeholder },
});
