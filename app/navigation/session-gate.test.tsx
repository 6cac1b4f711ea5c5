import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { announceSessionEnd } from '../support/session-end';
import { captureConsole, type ConsoleCapture } from '../test/capture-console';
import { renderRootNavigator, SIGNED_IN_USER } from '../test/navigator-harness';

// Icons draw at once instead of waiting for their font.

const SIGNED_IN = {
  stored: { auth: 'tok-1', place: 'wp-1' },
  snapshot: { profileStore: { jwt: 'tok-1', place: 'wp-1', data: SIGNED_IN_USER } },
};

const showsTabs = () => screen.getByRole('button', { name: 'Hóa đơn' });
const showsLogin = () => screen.getByRole('button', { name: 'Đăng Nhập' });
// Menu rows are named by everything they show: title first, then their description.
const startingWith = (title: string) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}(, |$)`);
// Screens past the sign-in are loaded when first shown: a button may take a moment to appear.
const press = async (title: string) =>
  fireEvent.press(await screen.findByRole('button', { name: startingWith(title) }));

let log: ConsoleCapture;
beforeEach(() => {
  log = captureConsole();
});
afterEach(() => log.restore());

// Transitions finish on fake timers, inside act.
jest.useFakeTimers();
afterEach(() => act(() => jest.runAllTimers()));

describe('the session gate', () => {
  it.each([
    ['nothing stored', 'login', {}],
    ['a token and a working place', 'tabs', { auth: 'tok-1', place: 'wp-1' }],
    ['a token without a working place', 'login', { auth: 'tok-1' }],
    ['an emptied token with a working place', 'login', { auth: '', place: 'wp-1' }],
    ['both emptied by a sign-out', 'login', { auth: '', place: '' }],
  ])('with %s shows the %s', async (_, shown, stored) => {
    const { reads } = renderRootNavigator({ stored });
    await waitFor(() => expect(reads('place')).toBeGreaterThanOrEqual(1));
    await waitFor(shown === 'tabs' ? showsTabs : showsLogin);
    expect(reads('auth')).toBe(1);
  });

  it('walks a newcomer from the login through the picker to the bills tab', async () => {
    const { api, backend, reads, stack } = renderRootNavigator();
    jest.spyOn(api, 'login').mockResolvedValue({ kind: 'ok', jwt: 'tok-1', user: SIGNED_IN_USER });
    await waitFor(showsLogin);

    fireEvent.changeText(screen.getByLabelText('Tên đăng nhập'), 'demo');
    fireEvent.changeText(screen.getByLabelText('Mật khẩu'), 'demo123');
    await press('Đăng Nhập');

    await waitFor(() => expect(stack()).toEqual(['mainStack', 'places']));
    // "done" changes both watched pairs: two reads, both finding the token but no place.
    await waitFor(() => expect(reads('auth')).toBe(3));
    expect(backend.values.get('auth')).toBe('tok-1');

    await press('Kavlo Coffee - Nguyễn Huệ');

    await waitFor(showsTabs);
    await waitFor(() => expect(stack()).toEqual(['mainStack']));
    expect(backend.values.get('place')).toBe('wp-1');
    expect(log.lines).toContain('initData {"auth":true,"place":true}');
    expect(log.lines.join('\n')).not.toContain('tok-1');
  });

  it('keeps the tabs after the backend dropped the session, until the place changes', async () => {
    const { storage, reads, stack } = renderRootNavigator(SIGNED_IN);
    await waitFor(showsTabs);
    await act(async () => {
      await storage.remove('auth');
      await storage.remove('place');
    });
    expect(showsTabs()).toBeTruthy();

    await press('Thông tin');
    await press('Điểm bán');
    await waitFor(() => expect(stack()).toEqual(['mainStack', 'places']));
    await press('Kavlo Coffee - Thảo Điền');

    await waitFor(showsLogin);
    expect(stack()).toEqual(['mainStack']);
    expect(reads('auth')).toBe(2);
  });

  it('takes the app back to the sign-in, closing what is open, when the client says the session ended', async () => {
    const { storage, rootStore, stack } = renderRootNavigator(SIGNED_IN);
    await waitFor(showsTabs);
    await press('Thông tin');
    await press('Điểm bán');
    await waitFor(() => expect(stack()).toEqual(['mainStack', 'places']));

    // What the client does on its first refusal of the session: the keys go, then it tells.
    await act(async () => {
      await storage.remove('auth');
      await storage.remove('place');
      announceSessionEnd();
    });

    await waitFor(showsLogin);
    expect(stack()).toEqual(['mainStack']);
    expect(rootStore.profileStore).toMatchObject({ jwt: undefined, place: undefined, data: {} });
    expect(screen.queryByRole('button', { name: 'Hóa đơn' })).toBeNull();
  });

  it('shows the sign-in when told of an end while the store was already cleared', async () => {
    const { storage, stack } = renderRootNavigator({ stored: SIGNED_IN.stored });
    await waitFor(showsTabs);

    await act(async () => {
      await storage.remove('auth');
      announceSessionEnd();
    });

    await waitFor(showsLogin);
    expect(stack()).toEqual(['mainStack']);
  });

  it('does not read again when the place chosen is the one already held', async () => {
    // "place" was removed after an "unauthorized" answer; the store still holds wp-1.
    const { reads, stack } = renderRootNavigator({
      stored: { auth: 'tok-1' },
      snapshot: SIGNED_IN.snapshot,
    });
    await waitFor(() => expect(stack()).toEqual(['mainStack', 'places']));

    await press('Kavlo Coffee - Nguyễn Huệ');

    await waitFor(() => expect(stack()).toEqual(['mainStack']));
    expect(showsLogin()).toBeTruthy();
    expect(reads('auth')).toBe(1);
  });

  it('signs out to the login with both keys emptied', async () => {
    const { backend, rootStore, reads } = renderRootNavigator(SIGNED_IN);
    await waitFor(showsTabs);
    await press('Thông tin');

    await press('Đăng xuất');

    await waitFor(showsLogin);
    expect(backend.values.get('auth')).toBe('');
    expect(backend.values.get('place')).toBe('');
    expect(rootStore.profileStore.jwt).toBeUndefined();
    await waitFor(() =>
      expect(rootStore.profileStore.environment.api.deleteSession).toHaveBeenCalledWith(
        'tok-1',
        expect.objectContaining({ idempotencyKey: expect.any(String) }),
      ),
    );
    // The sign-out reads the token to end, then the clearing changes both the token and the
    // place: one read for each.
    expect(reads('auth')).toBe(4);

    act(() => rootStore.profileStore.clear());
    await act(() => rootStore.profileStore.environment.storage.idle());
    expect(reads('auth')).toBe(4);
  });

  it('keeps the session and the tabs when a key cannot be emptied', async () => {
    const { backend, rootStore, storage } = renderRootNavigator(SIGNED_IN);
    await waitFor(showsTabs);
    await press('Thông tin');
    backend.failNext('write', 'place');

    await press('Đăng xuất');
    await act(() => storage.idle());

    expect(backend.values.get('auth')).toBe('');
    expect(rootStore.profileStore.jwt).toBe('tok-1');
    expect(screen.getByRole('button', { name: startingWith('Đăng xuất') })).toBeTruthy();
  });
});
