import { createOrderedStore } from './key-value-store';
import { load, save } from './load-save';
import { createMemoryBackend } from './memory-backend';

/** A backend whose operations finish in whatever order the test releases them. */
function createManualBackend() {
  const pending: { label: string; release: () => void }[] = [];
  const values = new Map<string, string>();
  const started: string[] = [];
  const gate = <T>(label: string, body: () => T) =>
    new Promise<T>((resolve) => {
      started.push(label);
      pending.push({ label, release: () => resolve(body()) });
    });
  return {
    started,
    pending,
    backend: {
      read: (key: string) => gate(`read ${key}`, () => values.get(key)),
      write: (key: string, value: string) =>
        gate(`write ${key}`, () => void values.set(key, value)),
      remove: (key: string) => gate(`remove ${key}`, () => void values.delete(key)),
    },
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ordered key-value store', () => {
  it('completes interleaved reads, writes and removes from several callers in issue order', async () => {
    const backend = createMemoryBackend({ auth: 'old-token' });
    backend.setDelay(1);
    const store = createOrderedStore(backend);
    const completed: string[] = [];
    const track = <T>(label: string, op: Promise<T>) =>
      op.then((value) => {
        completed.push(label);
        return value;
      });

    // Three "callers": a sign-out, a request's header read, and a snapshot save.
    const results = await Promise.all([
      track('write auth', store.write('auth', '')),
      track('read auth', store.read('auth')),
      track('write root', store.write('root', '{"a":1}')),
      track('remove auth', store.remove('auth')),
      track('read auth again', store.read('auth')),
      track('write place', store.write('place', 'p1')),
      track('read place', store.read('place')),
    ]);

    expect(completed).toEqual([
      'write auth',
      'read auth',
      'write root',
      'remove auth',
      'read auth again',
      'write place',
      'read place',
    ]);
    expect(results[1]).toBe('');
    expect(results[4]).toBeUndefined();
    expect(results[6]).toBe('p1');
  });

  it('starts an operation only after the one before it has completed', async () => {
    const manual = createManualBackend();
    const store = createOrderedStore(manual.backend);
    void store.write('place', 'p1');
    const read = store.read('place');
    await flush();
    expect(manual.started).toEqual(['write place']);

    manual.pending[0].release();
    await flush();
    expect(manual.started).toEqual(['write place', 'read place']);
    manual.pending[1].release();
    await expect(read).resolves.toBe('p1');
  });

  it('rejects a failed operation on its own promise and goes on with the next ones', async () => {
    const backend = createMemoryBackend();
    const store = createOrderedStore(backend);
    backend.failNext('write', 'auth');

    const failed = store.write('auth', 'token');
    const next = store.write('place', 'p1');
    const read = store.read('place');

    await expect(failed).rejects.toThrow('storage write failed');
    await expect(next).resolves.toBeUndefined();
    await expect(read).resolves.toBe('p1');
    expect(backend.log).toEqual(['write auth failed', 'write place', 'read place']);
  });

  it('keeps the last of several unawaited saves', async () => {
    const backend = createMemoryBackend();
    backend.setDelay(1);
    const store = createOrderedStore(backend);
    for (let i = 1; i <= 5; i++) void save(store, 'root', { step: i });
    await store.idle();
    expect(JSON.parse(backend.values.get('root') ?? '')).toEqual({ step: 5 });
  });
});

describe('load and save', () => {
  it.each([
    ['absent key', {}, undefined],
    ['invalid JSON', { root: '{"profileStore":' }, undefined],
    ['valid JSON', { root: '{"a":[1,2]}' }, { a: [1, 2] }],
    ['JSON text null', { root: 'null' }, null],
  ])('load gives the parsed value or absent: %s', async (_name, initial, expected) => {
    const store = createOrderedStore(createMemoryBackend(initial));
    await expect(load(store, 'root')).resolves.toEqual(expected);
  });

  it('load gives absent when the read fails', async () => {
    const backend = createMemoryBackend({ root: '{}' });
    backend.failNext('read', 'root');
    await expect(load(createOrderedStore(backend), 'root')).resolves.toBeUndefined();
  });

  it('a failed save leaves the previous value and does not reject', async () => {
    const backend = createMemoryBackend({ root: '{"v":1}' });
    backend.failNext('write', 'root');
    const store = createOrderedStore(backend);
    await expect(save(store, 'root', { v: 2 })).resolves.toBeUndefined();
    expect(backend.values.get('root')).toBe('{"v":1}');
  });
});
