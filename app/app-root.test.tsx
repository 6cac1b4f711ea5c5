import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { AppRoot } from './app-root';
import { ICON_FONT_FILES } from './fonts';
import { protectedBackend } from './support/storage/test-backend';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

describe('AppRoot', () => {
  it('shows nothing until the store exists, loads all icon fonts in one request, then the app', async () => {
    const view = render(<AppRoot />);
    expect(screen.queryByTestId('app-ready')).toBeNull();

    await waitFor(() => expect(screen.getByTestId('app-ready')).toBeTruthy());
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    const fonts = (Font.loadAsync as jest.Mock).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(ICON_FONT_FILES)).toHaveLength(16);
    for (const key of [...Object.keys(ICON_FONT_FILES), 'feather', 'FontAwesome5Free-Solid']) {
      expect(fonts).toHaveProperty(key);
    }

    view.rerender(<AppRoot />);
    view.rerender(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('app-ready')).toBeTruthy());
    expect(protectedBackend.log.filter((entry) => entry === 'read root')).toHaveLength(1);
  });
});
