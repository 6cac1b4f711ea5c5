import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from './components/alert-host';
import { KitIcon } from './components/kit-icon';
import { initFonts } from './fonts';
import { RootStoreProvider, setupRootStore, type RootStore } from './stores';
import { STORAGE_KEYS } from './support/storage';
import { kitTheme } from './theme';

export const NAVIGATION_PERSISTENCE_KEY = STORAGE_KEYS.navigation;

const kitSettings = { icon: KitIcon };

/** The start-up task: fonts, then the root store. Runs once per process. */
async function startUp(): Promise<RootStore> {
  await initFonts();
  return setupRootStore();
}

function PassThrough({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

/** The app's root: empty until the root store exists, then the whole app. */
export function AppRoot() {
  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startUp().then(setRootStore);
  }, []);

  if (!rootStore) return <View style={styles.fill} />;

  return (
    <PassThrough>
      <RootStoreProvider value={rootStore}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <PaperProvider theme={kitTheme} settings={kitSettings}>
            <View style={styles.fill} testID="app-ready" />
            <AlertHost />
          </PaperProvider>
        </SafeAreaProvider>
      </RootStoreProvider>
    </PassThrough>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
