import { onSnapshot } from 'mobx-state-tree';

import { Api } from '../../api';
import { Environment, RootStoreModel } from '../../stores';
import { pendingAlerts } from '../../support/alerts';
import { createOrderedStore } from '../../support/storage';
import { createMemoryBackend, type MemoryBackend } from '../../support/storage/memory-backend';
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

const environments: Environment[] = [];
afterEach(() => environments.splice(0).forEach((env) => env.signOuts.stop()));

function setup(url = server.url, backend = createMemoryBackend({ auth: 'tok-1', place: 'wp-1' })) {
  const storage = createOrderedStore(backend);
  const api = new Api({ url, timeout: 2000 }, storage);
  const environment = new Environment({ storage, api });
  environments.push(environment);
  const root = RootStoreModel.create(
    { profileStore: SIGNED_IN, orderStore: { data: { id: 'o-1' } } },
    environment,
  );
  const events: string[] = [];
  onSnapshot(root.profileStore, ({ jwt }) => events.push(`store jwt ${jwt ?? 'absent'}`));
  const write = backend.write;
  backend.write = (key, value) => {
    events.push(`write ${key} ${value}`);
    return write(key, value);
  };
  return { backend, root, events, environment, signOuts: environment.signOuts };
}

const pending = (backend: MemoryBackend) => backend.values.get('pendingSignOuts');
const endings = () =>
  server.requests.map((request) => `${request.method} ${request.path} ${request.headers.token}`);

describe('signing out', () => {
  it('keeps the session’s end, then empties "auth", then "place", then clears the profile store', async () => {
    const { backend, root, events, signOuts } = setup();

    await signOut(root.profileStore);

    expect(events).toEqual([
      'write pendingSignOuts ["tok-1"]',
      'write auth ',
      'write place ',
      'store jwt absent',
    ]);
    expect(root.profileStore).toMatchObject({ place: undefined, data: {}, state: 'done' });
    expect(root.orderStore.data).toEqual({ id: 'o-1' });

    await signOuts.idle();
    expect(endings()).toEqual(['DELETE /App/Identity tok-1']);
    expect(server.requests[0].headers['place-scope']).toBeUndefined();
    expect(pending(backend)).toBe('[]');
    expect(backend.values.get('auth')).toBe('');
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
    const { backend, root, signOuts } = setup();

    await signOut(root.profileStore);

    expect(root.profileStore.jwt).toBeUndefined();
    await arrived;
    expect(pending(backend)).toBe('["tok-1"]');
    answer({ json: { data: true } });
    await signOuts.idle();
    expect(pending(backend)).toBe('[]');
  });

  it.each<[string, () => Promise<string>, Reply]>([
    ['the backend fails', async () => server.url, { status: 500, json: { message: 'Lỗi' } }],
    ['the backend cannot be reached', closedPortUrl, { json: { data: true } }],
  ])(
    'signs out all the same when %s, silently, and the next start sends it again',
    async (_name, url, reply) => {
      server.handle(() => reply);
      const { backend, root, signOuts } = setup(await url());

      await signOut(root.profileStore);
      await signOuts.idle();

      expect(pendingAlerts()).toEqual([]);
      expect(root.profileStore.jwt).toBeUndefined();
      expect(backend.values.get('auth')).toBe('');
      expect(pending(backend)).toBe('["tok-1"]');

      // The process ends; the next one, over the same storage, finds the backend answering.
      signOuts.stop();
      server.requests.length = 0;
      server.handle(() => ({ json: { data: true } }));
      const next = setup(server.url, backend);
      await next.environment.setup();
      await next.signOuts.idle();
      expect(endings()).toEqual(['DELETE /App/Identity tok-1']);
      expect(pending(backend)).toBe('[]');
    },
  );

  it('ends the session from the profile when the stored token cannot be read', async () => {
    const { backend, root, signOuts } = setup();
    backend.failNext('read', 'auth');

    await signOut(root.profileStore);
    await signOuts.idle();

    expect(root.profileStore.jwt).toBeUndefined();
    expect(endings()).toEqual(['DELETE /App/Identity tok-1']);
  });

  it.each(['auth', 'place'])(
    'stops when "%s" cannot be written, the store left signed in',
    async (key) => {
      const { backend, root, events, signOuts } = setup();
      backend.failNext('write', key);

      await expect(signOut(root.profileStore)).rejects.toThrow();
      await signOuts.idle();

      expect(events).not.toContain('store jwt absent');
      expect(root.profileStore).toMatchObject({ jwt: 'tok-1', place: 'wp-1' });
      expect(events.filter((event) => !event.includes('pendingSignOuts'))).toHaveLength(
        key === 'auth' ? 1 : 2,
      );
    },
  );
});
