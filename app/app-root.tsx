import { useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { KitIcon } from './components/kit-icon';
import { fontsReady } from './fonts';
import {
  canExit,
  RootNavigator,
  setRootNavigation,
  useBackButtonHandler,
  useNavigationPersistence,
  type RootStackParamList,
} from './navigation';
import { ReceiptPreviewGate } from './printing';
import { SyncBar } from './screens/sync-bar';
import { RootStoreProvider, setupRootStore, type RootStore } from './stores';
import { keyValueStore, STORAGE_KEYS } from './support/storage';
import { kitTheme } from './theme';

export const NAVIGATION_PERSISTENCE_KEY = STORAGE_KEYS.navigation;

const kitSettings = { icon: KitIcon };

/**
 * The start-up task: the root store (snapshot read and backend address) and the fonts, side by
 * side; it ends when all are done. Runs once per process. The fonts and the address may already
 * be under way (see early-start.ts).
 */
async function startUp(): Promise<RootStore> {
  const [rootStore] = await Promise.all([setupRootStore(), fontsReady()]);
  return rootStore;
}

function PassThrough({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

/** The app's root: empty until the root store exists, then the whole app. */
export function AppRoot() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // Bound again after every display; binding the same handle again changes nothing.
  useEffect(() => {
    setRootNavigation(navigationRef);
  });
  useBackButtonHandler(navigationRef, canExit);
  // Its read is issued before the start-up task's read of "root" (effects run in this order),
  // and the storage completes in issue order: the saved state is there before the root store.
  const persistence = useNavigationPersistence(keyValueStore, NAVIGATION_PERSISTENCE_KEY);

  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startUp().then(setRootStore);
  }, []);

  return (
    <View style={styles.fill}>
      {rootStore ? (
        <PassThrough>
          <RootStoreProvider value={rootStore}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <PaperProvider theme={kitTheme} settings={kitSettings}>
                <View style={styles.fill}>
                  <RootNavigator
                    ref={navigationRef}
                    initialState={persistence.initialNavigationState}
                    onStateChange={persistence.onNavigationStateChange}
                  />
                </View>
                <SyncBar />
                {/* Alerts come from the one host that withUpdateCheck puts around this root. */}
                <ReceiptPreviewGate />
              </PaperProvider>
            </SafeAreaProvider>
          </RootStoreProvider>
        </PassThrough>
      ) : (
        <View style={styles.fill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
