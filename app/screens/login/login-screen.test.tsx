import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api, type ApiResult, type LoginPayload } from '../../api';
import { Environment, RootStoreModel } from '../../stores';
import { createOrderedStore } from '../../support/storage';
import { createMemoryBackend } from '../../support/storage/memory-backend';
import { renderWithProviders } from '../../test/render-with-providers';
import { kitTheme, palette } from '../../theme';
import { updateService, type UpdateMetadata } from '../../updates';
import { LoginScreen } from './login-screen';

jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

const USER = { id: 'usr-1', workingPlaces: [{ id: 'wp-1', name: 'Nguyễn Huệ' }] };

interface Setup {
  profile?: { jwt?: string; place?: string };
  stored?: Record<string, string>;
  metadata?: Promise<UpdateMetadata | null>;
}

function setup({ profile = {}, stored = {}, metadata = Promise.resolve(null) }: Setup = {}) {
  jest.spyOn(updateService, 'getMetadata').mockReturnValue(metadata);
  const backend = createMemoryBackend(stored);
  const storage = createOrderedStore(backend);
  const api = new Api({ url: 'http://127.0.0.1:9', timeout: 1000 }, storage);
  const login = jest.spyOn(api, 'login');
  const rootStore = RootStoreModel.create(
    { profileStore: profile },
    new Environment({ storage, api }),
  );
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<LoginScreen navigation={navigation} />, { store: rootStore });
  return { backend, storage, login, navigation, profile: rootStore.profileStore };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Đăng Nhập' }));
const USERNAME_MESSAGE = 'Tên đăng nhập không được bỏ trống';
const PASSWORD_MESSAGE = 'Mật khẩu không được bỏ trống';
const usernameOutline = () => screen.getByTestId('username-outline');

describe('the sign-in form', () => {
  it('reads "Đăng nhập" in its header and "Đăng Nhập" on its button', async () => {
    setup();
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    expect(screen.getByText('Tài khoản bán hàng')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Đăng Nhập' })).toBeEnabled();
    await act(() => Promise.resolve());
  });

  it.each([
    ['both fields empty', '', '', [USERNAME_MESSAGE, PASSWORD_MESSAGE]],
    ['the user name empty', '', 'mật khẩu', [USERNAME_MESSAGE]],
    ['the password empty', 'lan', '', [PASSWORD_MESSAGE]],
  ])('with %s shows the messages and sends nothing', async (_, username, password, messages) => {
    const { login } = setup();
    if (username) type('Tên đăng nhập', username);
    if (password) type('Mật khẩu', password);

    signIn();

    for (const message of [USERNAME_MESSAGE, PASSWORD_MESSAGE]) {
      expect(screen.queryByText(message) !== null).toBe(messages.includes(message));
    }
    expect(usernameOutline()).toHaveStyle({
      borderColor: username
        ? expect.not.stringMatching(kitTheme.colors.error)
        : kitTheme.colors.error,
    });
    expect(login).not.toHaveBeenCalled();
    await act(() => Promise.resolve());
  });

  it('checks a field again on every change once a press found a fault', async () => {
    setup();
    type('Tên đăng nhập', 'l');
    type('Tên đăng nhập', '');
    expect(screen.queryByText(USERNAME_MESSAGE)).toBeNull();

    signIn();
    type('Tên đăng nhập', 'l');
    expect(screen.queryByText(USERNAME_MESSAGE)).toBeNull();
    expect(usernameOutline()).not.toHaveStyle({ borderColor: kitTheme.colors.error });
    expect(screen.getByText(PASSWORD_MESSAGE)).toHaveStyle({ color: palette.angry });

    type('Tên đăng nhập', '');
    expect(screen.getByText(USERNAME_MESSAGE)).toBeTruthy();
    await act(() => Promise.resolve());
  });

  it('sends the values as typed, shows the button busy, and keeps them after a refusal', async () => {
    const { login } = setup();
    let answer: (result: ApiResult<LoginPayload>) => void = () => undefined;
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('Tên đăng nhập', ' Lan ');
    type('Mật khẩu', 'mật khẩu 1');

    signIn();

    expect(login).toHaveBeenCalledWith({ username: ' Lan ', password: 'mật khẩu 1' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Đăng Nhập' })).toBeEnabled();

    await act(async () => answer({ kind: 'unauthorized' }));

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Tên đăng nhập')).toHaveDisplayValue(' Lan ');
    expect(screen.getByLabelText('Mật khẩu')).toHaveDisplayValue('mật khẩu 1');
  });
  it('sends one sign-in for presses made while it runs, and another once it has ended', async () => {
    const { login } = setup();
    let answer: (result: ApiResult<LoginPayload>) => void = () => undefined;
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    type('Tên đăng nhập', 'lan');
    type('Mật khẩu', 'mật khẩu 1');

    signIn();
    signIn();
    signIn();
    expect(login).toHaveBeenCalledTimes(1);

    await act(async () => answer({ kind: 'unauthorized' }));
    signIn();
    expect(login).toHaveBeenCalledTimes(2);
    await act(async () => answer({ kind: 'unauthorized' }));
  });
});

describe('the version line', () => {
  it.each([
    ['before the update service answers', new Promise<null>(() => undefined), 'Version : 0 ()'],
    ['when it reports no metadata', Promise.resolve(null), 'Version :  ()'],
    [
      'for a running update',
      Promise.resolve({ appVersion: '1.2.0', label: 'v7', description: 'Sửa lỗi in' }),
      'Version : 1.2.0 (v7)',
    ],
  ])('reads %s', async (_, metadata, line) => {
    setup({ metadata });
    await act(() => Promise.resolve());
    expect(screen.getByTestId('version-line')).toHaveTextContent(line, { exact: true });
  });
});

describe('the redirect to the working place picker', () => {
  const HELD = { jwt: 't', place: 'wp-1' };

  it.each<[string, boolean, Setup]>([
    ['a first start', false, {}],
    ['a signed-out store with both keys emptied', false, { stored: { auth: '', place: '' } }],
    ['an empty token', false, { profile: { jwt: '' }, stored: { place: 'wp-1' } }],
    ['a token with both places held', false, { profile: HELD, stored: { place: 'wp-1' } }],
    ['a token and keys removed by "unauthorized"', true, { profile: HELD, stored: {} }],
    [
      'a token and no place in the store',
      true,
      { profile: { jwt: 't' }, stored: { place: 'wp-1' } },
    ],
  ])('given %s, opens the picker: %s', async (_, opens, given) => {
    const { navigation, storage } = setup(given);
    await act(() => storage.idle());
    expect(navigation.navigate.mock.calls).toEqual(opens ? [['places']] : []);
  });

  it('opens the picker once a sign-in gives a token and no place is held', async () => {
    const { login, navigation, profile, storage } = setup();
    await act(() => storage.idle());
    let answer: (result: ApiResult<LoginPayload>) => void = () => undefined;
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('Tên đăng nhập', 'lan');
    type('Mật khẩu', '1');
    signIn();

    await act(async () => answer({ kind: 'ok', jwt: 'tok-1', user: USER }));

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('places'));
    await waitFor(() => expect(profile.state).toBe('done'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
