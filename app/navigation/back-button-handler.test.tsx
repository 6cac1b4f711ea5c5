import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { handleBackPress } from './back-button-handler';
import { canExit } from './can-exit';
import { renderRootNavigator, SIGNED_IN_USER } from '../test/navigator-harness';

// Icons draw at once instead of waiting for their font.

jest.mock('../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

const SESSION = { auth: 'tok-1', place: 'wp-1' };
const SNAPSHOT = { profileStore: { jwt: 'tok-1', place: 'wp-1', data: SIGNED_IN_USER } };

type Route = { name: string; params?: object };

type Case = {
  stored: Record<string, string>;
  opened?: Route[];
  tabs?: string[];
  handled: boolean;
  after: string;
};

const over = (...routes: Route[]): Route[] => [{ name: 'mainStack' }, ...routes];

// Transitions finish on fake timers, inside act.
jest.useFakeTimers();
afterEach(() => act(() => jest.runAllTimers()));

describe('the back key', () => {
  it.each<[string, Case]>([
    ['on "bills" leaves the app', { stored: SESSION, handled: false, after: 'bills' }],
    [
      'on "bills" leaves the app even after another tab was shown',
      { stored: SESSION, tabs: ['Giao dịch', 'Hóa đơn'], handled: false, after: 'bills' },
    ],
    [
      'on "transaction" goes back to the first tab',
      { stored: SESSION, tabs: ['Giao dịch'], handled: true, after: 'bills' },
    ],
    [
      'on "bill" opened over the tabs closes it',
      {
        stored: SESSION,
        opened: over({ name: 'bill', params: { orderId: 'o-1' } }),
        handled: true,
        after: 'bills',
      },
    ],
    [
      'on "places" over the sign-in flow closes it',
      { stored: {}, opened: over({ name: 'places' }), handled: true, after: 'login' },
    ],
    [
      'on "login" with nothing over it leaves the app',
      { stored: {}, handled: false, after: 'login' },
    ],
  ])('%s', async (_, { stored, opened, tabs = [], handled, after }) => {
    const signedIn = stored.place !== undefined;
    const { pressBack, activeRoute } = renderRootNavigator({
      stored,
      snapshot: signedIn ? SNAPSHOT : {},
      initialState: opened ? { routes: opened, index: opened.length - 1 } : undefined,
    });
    // Under an opened route the tabs or the login are hidden, but there.
    await waitFor(() =>
      screen.getByLabelText(signedIn ? 'Hóa đơn' : 'Đăng Nhập', { includeHiddenElements: true }),
    );
    for (const tab of tabs) fireEvent.press(screen.getByRole('button', { name: tab }));

    expect(pressBack()).toBe(handled);
    await waitFor(() => expect(activeRoute()).toBe(after));
  });

  it('leaves a press before the navigation root is shown to the platform', () => {
    expect(handleBackPress(createNavigationContainerRef(), canExit)).toBe(false);
  });
});
