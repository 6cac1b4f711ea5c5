import { onSnapshot } from 'mobx-state-tree';

import { Api, type ApiResult } from '../../api';
import { Environment, RootStoreModel } from '../../stores';
import { pendingAlerts } from '../../support/alerts';
import { createOrderedStore } from '../../support/storage';
import { createMemoryBackend } from '../../support/storage/memory-backend';
import { captureConsole, type ConsoleCapture } from '../../test/capture-console';
import {
  closedPortUrl,
  startHttpServer,
  type Reply,
  type TestServer,
} from '../../test/http-server';
import { signOut } from './sign-out';

const SIGNED_IN = { jwt: 'tok-1', place: 'wp-1', data: { id: 'usr-1' }, state: 'done' as const };

let server: TestServer;
let output: ConsoleCapture;
beforeAll(async () => {
  output = captureConsole();
  server = await startHttpServer();
});
afterAll(async () => {
  await server.close();
  output.restore();
});
beforeEach(() => {
  server.requests.length = 0;
  server.handle(() => ({ json: { data: true } }));
});

function setup(url = server.url) {
  const backend = createMemoryBackend({ auth: 'tok-1', place: 'wp-1' });
  const storage = createOrderedStore(backend);
  const api = new Api({ url, timeout: 2000 }, storage);
  const root = RootStoreModel.create(
    { profileStore: SIGNED_IN, orderStore: { data: { id: 'o-1' } } },
    new Environment({ storage, api }),
  );
  const events: string[] = [];
  onSnapshot(root.profileStore, ({ jwt }) => events.push(`store jwt ${jwt ?? 'absent'}`));
  const write = backend.write;
  backend.write = (key, value) => {
    events.push(`write ${key} "${value}"`);
    return write(key, value);
  };
  const ending = jest.spyOn(api, 'deleteSession');
  /** The backend call sign-out made, to await its end. */
  const ended = () => ending.mock.results[0]?.value as Promise<ApiResult<object>>;
  return { backend, root, events, ended };
}

describe('signing out', () => {
  it('tells the backend with the stored token, then empties "auth", then "place", then clears the profile store', async () => {
    const { backend, root, events, ended } = setup();

    await signOut(root.profileStore);
    await ended();

    expect(backend.log).toEqual(['read auth', 'write auth', 'write place']);
    expect(events).toEqual(['write auth ""', 'write place ""', 'store jwt absent']);
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['DELETE', '/App/Identity'],
    ]);
    expect(server.requests[0].headers.token).toBe('tok-1');
    expect([...backend.values]).toEqual([
      ['auth', ''],
      ['place', ''],
    ]);
    expect(root.profileStore).toMatchObject({ place: undefined, data: {}, state: 'done' });
    expect(root.orderStore.data).toEqual({ id: 'o-1' });
  });

  it('does not wait for the backend’s answer', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const arrived = new Promise<void>((resolve) =>
      server.handle(
        () =>
          new Promise<Reply>((reply) => {
            answer = reply;
            resolve();
          }),
      ),
    );
    const { root, ended } = setup();

    await signOut(root.profileStore);

    expect(root.profileStore.jwt).toBeUndefined();
    await arrived;
    answer({ json: { data: true } });
    await expect(ended()).resolves.toEqual({ kind: 'ok', data: true });
  });

  it.each<[string, () => Promise<string>, Reply]>([
    ['the backend fails', async () => server.url, { status: 500, json: { message: 'Lỗi' } }],
    ['the backend cannot be reached', closedPortUrl, { json: { data: true } }],
  ])(
    'shows no alert when %s, and the user is signed out all the same',
    async (_name, url, reply) => {
      server.handle(() => reply);
      const { backend, root, ended } = setup(await url());

      await signOut(root.profileStore);
      const result = await ended();

      expect(result.kind).not.toBe('ok');
      expect(pendingAlerts()).toEqual([]);
      expect(root.profileStore.jwt).toBeUndefined();
      expect(backend.values.get('auth')).toBe('');
    },
  );

  it.each(['auth', 'place'])(
    'stops when "%s" cannot be written, the store left signed in',
    async (key) => {
      const { backend, root, events, ended } = setup();
      backend.failNext('write', key);

      await expect(signOut(root.profileStore)).rejects.toThrow();
      await ended();

      expect(events).not.toContain('store jwt absent');
      expect(root.profileStore).toMatchObject({ jwt: 'tok-1', place: 'wp-1' });
      expect(events).toHaveLength(key === 'auth' ? 1 : 2);
    },
  );
});
