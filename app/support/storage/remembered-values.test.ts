import { createOrderedStore } from './key-value-store';
import { createMemoryBackend } from './memory-backend';
import { rememberValues } from './remembered-values';

function setup(initial: Record<string, string> = {}) {
  const backend = createMemoryBackend(initial);
  const remembering = rememberValues(backend);
  return { backend, remembering, store: createOrderedStore(remembering) };
}

describe('remembered storage values', () => {
  it('asks the platform store once per key, then answers from what it read or wrote', async () => {
    const { backend, store } = setup({ auth: 'tok-1' });

    expect(await store.read('auth')).toBe('tok-1');
    expect(await store.read('auth')).toBe('tok-1');
    expect(await store.read('place')).toBeUndefined();
    expect(await store.read('place')).toBeUndefined();
    await store.write('place', 'wp-1');
    expect(await store.read('place')).toBe('wp-1');
    await store.remove('auth');
    expect(await store.read('auth')).toBeUndefined();

    expect(backend.log).toEqual(['read auth', 'read place', 'write place', 'remove auth']);
  });

  it('keeps the order of the store: a read issued after a write sees it', async () => {
    const { store } = setup({ auth: 'old' });
    await store.read('auth');
    const [, seen] = await Promise.all([store.write('auth', 'new'), store.read('auth')]);
    expect(seen).toBe('new');
  });

  it.each<['write' | 'remove']>([['write'], ['remove']])(
    'after a failed %s reads the key from the platform store again',
    async (operation) => {
      const { backend, store } = setup({ auth: 'tok-1' });
      await store.read('auth');
      backend.failNext(operation, 'auth');

      await expect(
        operation === 'write' ? store.write('auth', 'tok-2') : store.remove('auth'),
      ).rejects.toThrow();

      expect(await store.read('auth')).toBe('tok-1');
      expect(backend.log.filter((line) => line === 'read auth')).toHaveLength(2);
    },
  );

  it('remembers nothing of a failed read', async () => {
    const { backend, store } = setup({ auth: 'tok-1' });
    backend.failNext('read', 'auth');
    await expect(store.read('auth')).rejects.toThrow();
    expect(await store.read('auth')).toBe('tok-1');
  });

  it('does not hold long values such as the store snapshot', async () => {
    const { backend, store } = setup();
    const snapshot = JSON.stringify({ menu: 'x'.repeat(10_000) });
    await store.write('root', snapshot);
    expect(await store.read('root')).toBe(snapshot);
    expect(backend.log).toEqual(['write root', 'read root']);
  });

  it('reads everything again once told to forget', async () => {
    const { backend, remembering, store } = setup({ auth: 'tok-1' });
    await store.read('auth');
    backend.values.set('auth', 'tok-2');
    remembering.forget();
    expect(await store.read('auth')).toBe('tok-2');
  });
});
