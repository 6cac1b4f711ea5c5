/*
 * Checks that start-up goes on without the icon fonts once the wait for them runs out. Fake timers
 * stop 100 ms short of `FONT_WAIT_MS`, where the sign-in button must still be missing, and then
 * move to the limit, where it must appear.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { AppRoot } from './app-root';
import { FONT_WAIT_MS } from './fonts';
import { devLog } from './support/log';

jest.mock('./support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

jest.useFakeTimers();
afterEach(() => act(() => jest.runAllTimers()));

// One start per file: the process makes one font request, shared by everything that waits for it.
it('shows the app when the icon fonts never arrive, after waiting a while, and logs it', async () => {
  // Replaced before rendering, because mounting begins the wait for the fonts.
  (Font.loadAsync as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
  render(<AppRoot />);

  await act(() => jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 100));
  expect(screen.queryByRole('button', { name: 'Đăng Nhập' })).toBeNull();

  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(await screen.findByRole('button', { name: 'Đăng Nhập' })).toBeTruthy();
  expect(devLog).toHaveBeenCalledWith(`Icon fonts not loaded after ${FONT_WAIT_MS} ms; going on`);
});
