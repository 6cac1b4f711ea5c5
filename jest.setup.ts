import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetAlerts } from './app/support/alerts';
import { installConsoleGuard } from './app/test/console-guard';

installConsoleGuard();

// Requests of the API client reach the test's HTTP server through Node's fetch.
const nodeFetch = (globalThis as Record<symbol, typeof fetch | undefined>)[
  Symbol.for('kavlo.nodeFetch')
];
if (nodeFetch) globalThis.fetch = nodeFetch;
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
// (jsdom files have no setImmediate; a timer of 0 is the same turn there.)
const realSetImmediate: (callback: () => void) => unknown =
  globalThis.setImmediate ?? ((callback: () => void) => setTimeout(callback, 0));
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => void realSetImmediate(() => resolve())));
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
