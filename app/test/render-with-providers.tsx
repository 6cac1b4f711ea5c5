import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/alert-host';
import { KitIcon } from '../components/kit-icon';
import { RootStoreProvider, type RootStore } from '../stores';
import { kitTheme } from '../theme';

// The same provider stack as the app root (kit theme with the kit's icons, safe area of a
// 360×640 terminal), so a screen test draws what the app draws.
const kitSettings = { icon: KitIcon };

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions {
  /** The root store the screen reads; screens that use no store may leave it out. */
  store?: RootStore;
  /** Wraps the tree in a navigation container, for screens that use navigation hooks. */
  navigation?: boolean;
  /** Draws the app's alert host beside the screen. */
  alerts?: boolean;
}

export function Providers({
  store,
  navigation,
  alerts,
  children,
}: ProviderOptions & { children: ReactNode }) {
  const content = (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={kitTheme} settings={kitSettings}>
        {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
        {alerts ? <AlertHost /> : null}
      </PaperProvider>
    </SafeAreaProvider>
  );
  return store ? <RootStoreProvider value={store}>{content}</RootStoreProvider> : content;
}

/** Renders `ui` inside the app's providers; `rerender` keeps them. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { store, navigation, alerts, ...renderOptions } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers store={store} navigation={navigation} alerts={alerts}>
      {children}
    </Providers>
  );
  return render(ui, { ...renderOptions, wrapper });
}
