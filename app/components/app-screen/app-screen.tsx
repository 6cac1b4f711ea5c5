import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { color, kitTheme } from '../../theme';
import { BackAction } from '../header-action';
import { Screen } from '../screen';

export interface AppScreenProps {
  title: string;
  subtitle?: string;
  /** Shows the white back action in the app bar. */
  onBack?: () => void;
  /** App bar actions after the title. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** The frame of every app screen: fixed, from the top edge, kit theme, an app bar of its own. */
export function AppScreen({ title, subtitle, onBack, actions, children }: AppScreenProps) {
  return (
    <Screen
      preset="fixed"
      unsafe
      theme={kitTheme}
      navigationBar={
        <Appbar.Header>
          {onBack ? <BackAction onPress={onBack} /> : null}
          <Appbar.Content
            title={title}
            subtitle={subtitle}
            // The kit would draw the subtitle at 70% of the title's white.
            subtitleStyle={styles.subtitle}
            color={color.textLight}
            accessibilityRole="header"
          />
          {actions}
        </Appbar.Header>
      }
    >
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  subtitle: { color: color.textLight },
});
