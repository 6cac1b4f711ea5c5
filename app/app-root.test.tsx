/*
 * Runs the whole app root against an in-memory storage backend and checks start-up, the restoring
 * of screens and the handling of unusable saved state. The backend's `values` play the part of the
 * device's storage and its `log` shows the order and number of reads. Both are shared by the
 * tests, so they are emptied before each one. Timers are fake and are run to the end after each
 * test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { BackHandler } from 'react-native';

import { AppRoot } from './app-root';
import { ICON_FONT_FILES } from './fonts';
import { RootNavigation } from './navigation';
import { forgetStoredValues } from './support/storage';
import { protectedBackend } from './support/storage/test-backend';

jest.mock('./support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

jest.useFakeTimers();
// Run inside `act` so that state updates set off by leftover timers are applied before the next
// test begins.
afterEach(() => act(() => jest.runAllTimers()));

/**
 * The snapshot stored under "root". Its token and place match the "auth" and "place" keys that the
 * restart test stores beside it.
 */
const SIGNED_IN_ROOT = JSON.stringify({
  profileStore: {
    jwt: 'tok-1',
    place: 'wp-1',
    data: { id: 'usr-1', workingPlaces: [{ id: 'wp-1', name: 'Nguyễn Huệ' }] },
  },
});

const reads = (key: string) => protectedBackend.log.filter((entry) => entry === `read ${key}`);

beforeEach(() => {
  protectedBackend.values.clear();
  // Emptied in place, since the backend is a shared object; otherwise `reads` would also count
  // entries of earlier tests.
  protectedBackend.log.length = 0;
  forgetStoredValues();
});

describe('AppRoot', () => {
  it('shows nothing until the store exists, loads all icon fonts in one request, then the sign-in', async () => {
    const addBackListener = jest.spyOn(BackHandler, 'addEventListener');
    const view = render(<AppRoot />);
    // At this point the tree is the outer view holding one empty view, the placeholder drawn while
    // `rootStore` is undefined.
    expect(screen.toJSON()).toMatchObject({ children: [{ type: 'View', children: null }] });

    await waitFor(() => expect(screen.getByRole('button', { name: 'Đăng Nhập' })).toBeTruthy());
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    const fonts = (Font.loadAsync as jest.Mock).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(ICON_FONT_FILES)).toHaveLength(16);
    // The two extra names are checked as well as the keys of `ICON_FONT_FILES`, and all must be in
    // the single request.
    for (const key of [...Object.keys(ICON_FONT_FILES), 'feather', 'FontAwesome5Free-Solid']) {
      expect(fonts).toHaveProperty(key);
    }
    // The navigation state is read before the snapshot, both once.
    expect(protectedBackend.log.slice(0, 2)).toEqual(['read NAVIGATION_STATE', 'read root']);

    // The navigation root and the dialogs listen to the back key as well: count only new ones.
    const backListeners = addBackListener.mock.calls.length;
    // Rendering again must not repeat the start-up: the counts below would rise if the store were
    // set up or the saved state read a second time.
    view.rerender(<AppRoot />);
    view.rerender(<AppRoot />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Đăng Nhập' })).toBeTruthy());
    expect(reads('root')).toHaveLength(1);
    expect(reads('NAVIGATION_STATE')).toHaveLength(1);
    expect(addBackListener).toHaveBeenCalledTimes(backListeners);
  });

  it('starts the next run on the screens of the previous one', async () => {
    protectedBackend.values.set('auth', 'tok-1');
    protectedBackend.values.set('place', 'wp-1');
    protectedBackend.values.set('root', SIGNED_IN_ROOT);
    const firstRun = render(<AppRoot />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Hóa đơn' })).toBeTruthy());

    act(() => RootNavigation.navigate('bill', { orderId: 'o-7' }));
    // The second run can only restore what has reached storage, so the test waits for the write
    // before it unmounts.
    await waitFor(() =>
      expect(protectedBackend.values.get('NAVIGATION_STATE')).toContain('"orderId":"o-7"'),
    );
    firstRun.unmount();
    // With no state left in the navigation handle, whatever the second run shows must come from
    // storage.
    expect(RootNavigation.getRootState()).toBeUndefined();

    render(<AppRoot />);

    // Index 1, because 'bill' lies on top of 'mainStack', which stays at index 0.
    await waitFor(() =>
      expect(RootNavigation.getRootState()?.routes?.[1]).toMatchObject({
        name: 'bill',
        params: { orderId: 'o-7' },
      }),
    );
    const routes = RootNavigation.getRootState()?.routes?.map((route) => route.name);
    expect(routes).toEqual(['mainStack', 'bill']);
  });

  it('starts at the initial routes when the saved navigation state is no state', async () => {
    // This is valid JSON, so parsing succeeds; the value has to be turned down for its shape.
    protectedBackend.values.set('NAVIGATION_STATE', '[1,2]');
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Đăng Nhập' })).toBeTruthy());
    expect(RootNavigation.getRootState()?.routes?.map((route) => route.name)).toEqual([
      'mainStack',
    ]);
  });
});
