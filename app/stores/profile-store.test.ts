/*
 * Exercises the profile store inside a full root store, with storage kept in memory and the API's
 * sign-in and current-user calls spied on. Each test seeds the stores or the storage, sets the
 * answer of a call, runs one action and then compares the store's members with what storage holds.
 * Storage failures are arranged by key, which shows the steps that an action completes before the
 * failing write and those it never reaches.
 */
import { onSnapshot } from 'mobx-state-tree';

import { Api, type ApiResult, type LoginPayload, type UserPayload } from '../api';
import { captureConsole } from '../test/capture-console';
import { deviceTokens } from '../support/device-tokens';
import { createOrderedStore } from '../support/storage';
import { createMemoryBackend } from '../support/storage/memory-backend';
import { Environment } from './environment';
import { RootStoreModel, type RootStoreSnapshotIn } from './root-store';

const LAN = { id: 'usr-1', name: 'Nguyễn Thị Lan', workingPlaces: [{ id: 'wp-1', code: 'CN01' }] };
const CREDENTIALS = { username: 'lan', password: 'mật khẩu' };

/**
 * The first argument seeds the stores, the second the stored keys; they are independent, so a
 * token in the snapshot does not put "auth" in storage. A spy without a mocked answer still runs
 * the real method, so a test has to set one before calling the action.
 */
function setup(snapshot: RootStoreSnapshotIn = {}, stored: Record<string, string> = {}) {
  const backend = createMemoryBackend(stored);
  const storage = createOrderedStore(backend);
  const api = new Api({ url: 'http://127.0.0.1:9', timeout: 1000 }, storage);
  const login = jest.spyOn(api, 'login');
  const getMe = jest.spyOn(api, 'getMe');
  const root = RootStoreModel.create(snapshot, new Environment({ storage, api }));
  const steps: unknown[] = [];
  // Subscribed after creation, so the seeded state is not among the steps. A flow runs as one
  // action between two yields, which gives one entry per stretch that changed something.
  onSnapshot(root.profileStore, (step) => steps.push(step));
  return { backend, storage, login, getMe, profile: root.profileStore, steps };
}

const ok = (payload: LoginPayload): ApiResult<LoginPayload> => ({ kind: 'ok', ...payload });
/**
 * Refusal is a resolved answer, not a rejection, so it takes the path past the "ok" branch to
 * "done" and never the catch that sets "error".
 */
const refused: ApiResult<LoginPayload> = { kind: 'unauthorized' };

describe('signing in', () => {
  it('takes the token while pending, writes "auth", then keeps the user and is done', async () => {
    const { backend, login, profile, steps } = setup();
    login.mockResolvedValue(ok({ jwt: 'tok-1', user: LAN }));

    await expect(profile.fetchLogin(CREDENTIALS)).resolves.toBe('tok-1');

    expect(login).toHaveBeenCalledWith(CREDENTIALS);
    expect(backend.values.get('auth')).toBe('tok-1');
    expect(backend.values.has('place')).toBe(false);
    expect(profile.data).toEqual(LAN);
    // The yields of fetchLogin split it in three: "pending" before the request, the token before
    // the "auth" write, then user and "done" together after it. A yield between those last two
    // assignments would add a fourth step.
    expect(steps).toEqual([
      { jwt: undefined, place: undefined, data: {}, state: 'pending' },
      { jwt: 'tok-1', place: undefined, data: {}, state: 'pending' },
      { jwt: 'tok-1', place: undefined, data: LAN, state: 'done' },
    ]);
  });

  it.each([
    ['refused', refused],
    ['unreadable', { kind: 'bad-data' } as const],
  ])(
    'a %s sign-in changes nothing but the state and gives the earlier token',
    async (_, answer) => {
      const { backend, login, profile } = setup({
        profileStore: { jwt: 'old', place: 'wp-1', data: LAN },
      });
      login.mockResolvedValue(answer);

      // The flow returns the store's jwt rather than the answer's, so a sign-in that brings no
      // token still resolves to "old".
      await expect(profile.fetchLogin(CREDENTIALS)).resolves.toBe('old');

      expect(profile).toMatchObject({ jwt: 'old', place: 'wp-1', data: LAN, state: 'done' });
      expect(backend.log).toEqual([]);
    },
  );

  it('ends in "error" when "auth" cannot be written, token taken but user not', async () => {
    const console = captureConsole();
    const { backend, login, profile } = setup();
    login.mockResolvedValue(ok({ jwt: 'tok-1', user: LAN }));
    // The write fails between the two assignments: jwt is already set, while the line that stores
    // the user is skipped.
    backend.failNext('write', 'auth');

    await expect(profile.fetchLogin(CREDENTIALS)).resolves.toBe('tok-1');

    expect(profile).toMatchObject({ jwt: 'tok-1', data: {}, state: 'error' });
    expect(console.lines).toEqual([expect.stringContaining('Failed to fetch projects')]);
    // The error is logged, so the token being written must not appear in its text.
    expect(console.lines.join()).not.toContain('tok-1');
    console.restore();
  });

  it('keeps an empty token as given: "auth" holds the empty text', async () => {
    const { backend, login, profile } = setup();
    login.mockResolvedValue(ok({ jwt: '', user: LAN }));

    await profile.fetchLogin(CREDENTIALS);

    expect(profile.jwt).toBe('');
    expect(backend.values.get('auth')).toBe('');
  });
});

describe('the device token of a sign-in', () => {
  it('is kept for the name signed in, before the sign-in is done, and presented next time', async () => {
    const { backend, storage, login, profile, steps } = setup();
    login.mockResolvedValue(ok({ jwt: 'tok-1', user: LAN, deviceToken: 'dev-lan' }));

    await profile.fetchLogin({ username: ' Lan ', password: 'mật khẩu' });

    // The order matters: "auth" is written first, and the token list is read before it is written
    // back so that entries of other names can be kept.
    expect(backend.log).toEqual(['write auth', 'read deviceTokens', 'write deviceTokens']);
    // The user and "done" still come together, after the token is kept.
    expect(steps).toHaveLength(3);
    expect(profile).toMatchObject({ data: LAN, state: 'done' });
    // Kept under " Lan " and found under "LAN": neither case nor surrounding spaces count in the
    // name.
    await expect(deviceTokens(storage).forName('LAN')).resolves.toBe('dev-lan');
    // The store's snapshot is itself saved, so the device token must stay out of it.
    expect(JSON.stringify(profile)).not.toContain('dev-lan');
  });

  it.each([
    ['a refused sign-in', refused],
    ['an answer without one', ok({ jwt: 'tok-1', user: LAN })],
  ])('is left as it was by %s', async (_, answer) => {
    const stored = { deviceTokens: '[{"name":"lan","token":"dev-lan"}]' };
    const { backend, login, profile } = setup({}, stored);
    login.mockResolvedValue(answer);

    await profile.fetchLogin(CREDENTIALS);

    expect(backend.values.get('deviceTokens')).toBe(stored.deviceTokens);
  });

  it('that cannot be kept does not fail the sign-in', async () => {
    const { backend, login, profile } = setup();
    login.mockResolvedValue(ok({ jwt: 'tok-1', user: LAN, deviceToken: 'dev-lan' }));
    // Unlike a failed "auth" write, this rejection is caught on the remember() promise itself, so
    // the flow goes on to set the user and "done".
    backend.failNext('write', 'deviceTokens');

    await expect(profile.fetchLogin(CREDENTIALS)).resolves.toBe('tok-1');

    expect(profile).toMatchObject({ jwt: 'tok-1', data: LAN, state: 'done' });
  });
});

describe('choosing the working place', () => {
  it('sets the place, waits for "place" to be written and gives the id', async () => {
    const { backend, profile } = setup({ profileStore: { jwt: 'tok', data: LAN } });

    const stored = profile.changePlace('wp-1');
    // Checked before awaiting: the flow runs synchronously up to its first yield, so the place is
    // visible while the write is still under way.
    expect(profile.place).toBe('wp-1');
    await expect(stored).resolves.toBe('wp-1');

    expect(backend.values.get('place')).toBe('wp-1');
    expect(profile.state).toBe('done');
  });

  it('rejects when "place" cannot be written, the new id held all the same', async () => {
    const { backend, profile } = setup({ profileStore: { place: 'wp-1' } });
    backend.failNext('write', 'place');

    // changePlace has no catch, so the caller must handle the rejection; the assignment made
    // before the write is not rolled back.
    await expect(profile.changePlace('wp-2')).rejects.toThrow();

    expect(profile.place).toBe('wp-2');
    expect(backend.values.has('place')).toBe(false);
  });
});

describe('the chosen working place', () => {
  const BANKED = {
    id: 'wp-1',
    code: 'CN01',
    bankBin: '970436',
    bankAccount: '1023456789',
    bankAccountName: 'KAVLO',
  };
  // One entry has extra members and one has none, so the view must hand back the whole stored
  // record in both cases.
  const USER = { id: 'usr-1', workingPlaces: [BANKED, { id: 'wp-2', code: 'CN02' }] };

  it('is the user’s entry of the chosen id, with the members the client does not declare', async () => {
    const { profile } = setup({ profileStore: { jwt: 'tok', data: USER } });
    expect(profile.workingPlace).toBeUndefined();

    await profile.changePlace('wp-1');
    expect(profile.workingPlace).toEqual(BANKED);
    await profile.changePlace('wp-2');
    expect(profile.workingPlace).toEqual({ id: 'wp-2', code: 'CN02' });
  });

  // Three ways to undefined: "wp-9" matches no entry, a missing list is searched as an empty one,
  // and without a chosen place the list is not searched.
  it.each([
    ['a place that is not the user’s', { place: 'wp-9', data: USER }],
    ['a user without places', { place: 'wp-1', data: { id: 'usr-1' } }],
    ['a signed-out store', {}],
  ])('is undefined for %s', (_, profileStore) => {
    expect(setup({ profileStore }).profile.workingPlace).toBeUndefined();
  });
});

describe('reading the current user', () => {
  const me = (answer: ApiResult<UserPayload>) => {
    // The "stale" id tells a replaced user from a kept one: a problem answer must give undefined,
    // a thrown request must still give "stale".
    const context = setup({ profileStore: { jwt: 'tok', data: { id: 'stale' } } });
    context.getMe.mockResolvedValue(answer);
    return context;
  };

  it.each([
    ['the user on success', { kind: 'ok', user: LAN } as const, LAN, 'usr-1'],
    ['the empty record on a problem', { kind: 'server' } as const, {}, undefined],
    ['the empty record when no user came', { kind: 'ok' } as const, {}, undefined],
  ])('keeps %s and gives its id', async (_, answer, data, id) => {
    const { profile } = me(answer);

    await expect(profile.fetchCurentUser()).resolves.toBe(id);

    expect(profile).toMatchObject({ jwt: 'tok', data, state: 'done' });
  });

  it('ends in "error" and keeps the user when the request throws', async () => {
    const console = captureConsole();
    const { profile, getMe } = me({ kind: 'ok', user: LAN });
    // Overrides the answer set by me(). With no result to store, the user stays, whereas a
    // "server" answer empties the record.
    getMe.mockRejectedValue(new Error('boom'));

    await expect(profile.fetchCurentUser()).resolves.toBe('stale');

    expect(profile.state).toBe('error');
    expect(console.lines).toEqual([expect.stringContaining('Failed to fetch projects')]);
    console.restore();
  });
});
