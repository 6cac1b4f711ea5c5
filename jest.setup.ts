import { resetAlerts } from './app/support/alerts';

beforeEach(() => {
  resetAlerts();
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
