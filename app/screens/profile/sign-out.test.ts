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
import type { OutboxEntry } from '../../stores/outbox/outbox-writes';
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
afterEach(() => environments.splice(0).forEach((env) => env.outbox.stop()));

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
  return { backend, root, events, environment, outbox: environment.outbox };
}

/** The tokens whose sign-out waits in the outbox, as stored. */
const pending = (backend: MemoryBackend) =>
  (
    JSON.parse(backend.values.get('OUTBOX') ?? '{"entries":[]}') as { entries: OutboxEntry[] }
  ).entries.flatMap(({ write }) => (write.op === 'deleteSession' ? [write.token] : []));
const endings = () =>
  server.requests.map((request) => `${request.method} ${request.path} ${request.headers.token}`);

describe('signing out', () => {
  it('keeps the session’s end, then empties "auth", then "place", then clears the profile store', async () => {
    const { backend, root, events, outbox } = setup();

    await signOut(root.profileStore);

    expect(events.map((event) => event.replace(/^(write OUTBOX).*/, '$1'))).toEqual([
      'write OUTBOX',
      'write auth ',
      'write place ',
      'store jwt absent',
    ]);
    expect(root.profileStore).toMatchObject({ place: undefined, data: {}, state: 'done' });
    expect(root.orderStore.data).toEqual({ id: 'o-1' });

    await outbox.settled();
    expect(endings()).toEqual(['DELETE /App/Identity tok-1']);
    expect(server.requests[0].headers['place-scope']).toBeUndefined();
    expect(pending(backend)).toEqual([]);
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
    const { backend, root, outbox } = setup();

    await signOut(root.profileStore);

    expect(root.profileStore.jwt).toBeUndefined();
    await arrived;
    expect(pending(backend)).toEqual(['tok-1']);
    answer({ json: { data: true } });
    await outbox.settled();
    expect(pending(backend)).toEqual([]);
  });

  it.each<[string, () => Promise<string>, Reply]>([
    ['the backend fails', async () => server.url, { status: 500, json: { message: 'Lỗi' } }],
    ['the backend cannot be reached', closedPortUrl, { json: { data: true } }],
  ])(
    'signs out all the same when %s, silently, and the next start sends it again',
    async (_name, url, reply) => {
      server.handle(() => reply);
      const { backend, root, outbox } = setup(await url());

      await signOut(root.profileStore);
      await outbox.settled();

      expect(pendingAlerts()).toEqual([]);
      expect(root.profileStore.jwt).toBeUndefined();
      expect(backend.values.get('auth')).toBe('');
      expect(pending(backend)).toEqual(['tok-1']);

      // The process ends; the next one, over the same storage, finds the backend answering.
      outbox.stop();
      server.requests.length = 0;
      server.handle(() => ({ json: { data: true } }));
      const next = setup(server.url, backend);
      await next.environment.setup();
      await next.outbox.start();
      await next.outbox.settled();
      expect(endings()).toEqual(['DELETE /App/Identity tok-1']);
      expect(pending(backend)).toEqual([]);
    },
  );

  it('ends the session from the profile when the stored token cannot be read', async () => {
    const { backend, root, outbox } = setup();
    backend.failNext('read', 'auth');

    await signOut(root.profileStore);
    await outbox.settled();

    expect(root.profileStore.jwt).toBeUndefined();
    expect(endings()).toEqual(['DELETE /App/Identity tok-1']);
  });

  it.each(['auth', 'place'])(
    'stops when "%s" cannot be written, the store left signed in',
    async (key) => {
      const { backend, root, events, outbox } = setup();
      backend.failNext('write', key);

      await expect(signOut(root.profileStore)).rejects.toThrow();
      await outbox.settled();

      expect(events).not.toContain('store jwt absent');
      expect(root.profileStore).toMatchObject({ jwt: 'tok-1', place: 'wp-1' });
      expect(events.filter((event) => !event.includes('OUTBOX'))).toHaveLength(
        key === 'auth' ? 1 : 2,
      );
    },
  );
});
