import { resetAlerts } from './app/support/alerts';

beforeEach(() => {
  resetAlerts();
});

// Safe-area insets are measured natively; Jest gets the library's own fixed-inset mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
