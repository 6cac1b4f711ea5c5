import type { ReactNode, Ref } from 'react';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetAlerts } from './app/support/alerts';
import { installConsoleGuard } from './app/test/console-guard';

installConsoleGuard();
configure({ asyncUtilTimeout: 4000 });

// The preset's native constants report React Native 1000.0, which sends the stack navigator to the
// InteractionManager that 0.82 and later deprecate (with a warning); report the installed version.
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

beforeEach(() => {
  resetAlerts();
});

// Lists look at their cells again on a timer after each change. The library's own cleanup waits a
// turn of the event loop outside act, where such a check falls due and warns; here that turn runs
// inside act, then the tree is unmounted.
const realSetImmediate = globalThis.setImmediate;
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => realSetImmediate(() => resolve())));
  await cleanupAsync();
});

// Safe-area insets are measured natively; Jest gets the library's own fixed-inset mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Fonts load natively; in Jest every family counts as loaded, and the start-up request resolves.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// A swipeable row needs the native gesture and animation runtimes. In Jest it is its content with
// its actions drawn beside it, always reachable; its open and close do nothing.
type MockSwipeableRender = (progress: object, translation: object, methods: object) => ReactNode;
interface MockSwipeableProps {
  ref?: Ref<object>;
  children?: ReactNode;
  renderLeftActions?: MockSwipeableRender;
  renderRightActions?: MockSwipeableRender;
  testID?: string;
}
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { createElement, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const methods = { close() {}, openLeft() {}, openRight() {}, reset() {} };
  function Swipeable({
    ref,
    children,
    renderLeftActions,
    renderRightActions,
    testID,
  }: MockSwipeableProps) {
    useImperativeHandle(ref, () => methods);
    const shared = { value: 0 };
    return createElement(
      View,
      { testID },
      renderLeftActions?.(shared, shared, methods),
      children,
      renderRightActions?.(shared, shared, methods),
    );
  }
  return { __esModule: true, default: Swipeable, SwipeDirection: { LEFT: 'left', RIGHT: 'right' } };
});
