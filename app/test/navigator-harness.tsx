import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api } from '../api';
import { AlertHost } from '../components/alert-host';
import { KitIcon } from '../components/kit-icon';
import { Environment, RootStoreModel, RootStoreProvider, type RootStoreSnapshot } from '../stores';
import { createOrderedStore } from '../support/storage';
import { createMemoryBackend } from '../support/storage/memory-backend';
import { kitTheme } from '../theme';
import { useBackButtonHandler } from '../navigation/back-button-handler';
import { canExit } from '../navigation/can-exit';
import { getActiveRouteName } from '../navigation/get-active-route-name';
import { RootNavigator } from '../navigation/root-navigator';
import type { RootStackParamList } from '../routes/route-params';

// Test-only: the root navigator over a fresh store with in-memory storage and a spied client.

export interface NavigatorHarnessOptions {
  stored?: Record<string, string>;
  snapshot?: Partial<{ [Store in keyof RootStoreSnapshot]: Partial<RootStoreSnapshot[Store]> }>;
  initialState?: NavigationState | PartialState<NavigationState>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const SIGNED_IN_USER = {
  id: 'usr-1',
  name: 'Nguyễn Thị Lan',
  workingPlaces: [
    { id: 'wp-1', code: 'CN01', name: 'Kavlo Coffee - Nguyễn Huệ' },
    { id: 'wp-2', code: 'CN02', name: 'Kavlo Coffee - Thảo Điền' },
  ],
};

type Handle = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

function BackKey({ handle }: { handle: Handle }) {
  useBackButtonHandler(handle, canExit);
  return null;
}

export function renderRootNavigator(options: NavigatorHarnessOptions = {}) {
  const backend = createMemoryBackend(options.stored);
  const storage = createOrderedStore(backend);
  const api = new Api({ url: 'http://127.0.0.1:9', timeout: 1000 }, storage);
  const rootStore = RootStoreModel.create(
    options.snapshot ?? {},
    new Environment({ storage, api }),
  );
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const onStateChange = jest.fn();
  const addBackListener = jest.spyOn(BackHandler, 'addEventListener');
  // Screens load what they show as soon as they open: answer with empty records and pages
  // instead of letting them look for a backend (whose failure alert would take the back key).
  jest.spyOn(Api.prototype, 'setup').mockResolvedValue();
  jest.spyOn(Api.prototype, 'getOrder').mockResolvedValue({ kind: 'ok', data: {} });
  jest.spyOn(Api.prototype, 'deleteSession').mockResolvedValue({ kind: 'ok', data: true });
  jest.spyOn(Api.prototype, 'getProductsMenu').mockResolvedValue({ kind: 'ok', data: [] });
  jest.spyOn(Api.prototype, 'getSaleOrders').mockResolvedValue({
    kind: 'ok',
    saleOrders: [],
    hasMore: false,
  });

  const view = render(
    <RootStoreProvider value={rootStore}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={kitTheme} settings={{ icon: KitIcon }}>
          <RootNavigator
            ref={navigationRef}
            initialState={options.initialState as NavigationState | undefined}
            onStateChange={onStateChange}
          />
          <AlertHost />
          <BackKey handle={navigationRef} />
        </PaperProvider>
      </SafeAreaProvider>
    </RootStoreProvider>,
  );

  /** How often the gate (and the login screen) read each key so far. */
  const reads = (key: string) => backend.log.filter((entry) => entry === `read ${key}`).length;
  /** The root stack, bottom first, as "name" or "name:orderId". */
  const stack = () =>
    (navigationRef.getRootState()?.routes ?? []).map((route) => {
      const orderId = (route.params as { orderId?: string } | undefined)?.orderId;
      return orderId ? `${route.name}:${orderId}` : route.name;
    });

  /** One press of the device's back key; true when the app handled it. */
  const pressBack = () => {
    const listener = addBackListener.mock.lastCall?.[1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = listener?.();
    });
    return handled;
  };
  const activeRoute = () => {
    const state = navigationRef.getRootState();
    return state ? getActiveRouteName(state) : undefined;
  };

  /** Lets transitions finish; the navigation tests run on fake timers. */
  // Screens opened meanwhile finish loading their code inside it, too.
  const settle = () => act(async () => jest.runAllTimers());

  return {
    ...view,
    settle,
    backend,
    storage,
    api,
    rootStore,
    navigationRef,
    onStateChange,
    reads,
    stack,
    pressBack,
    activeRoute,
  };
}
