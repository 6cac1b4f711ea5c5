/*
 * Checks that device tokens are kept per folded user name, newest last, and survive overlapping
 * writes and damaged stored values. Each test builds its own memory backend with an ordered store
 * over it, and since `deviceTokens` holds one instance per store, no list or queue carries over
 * between tests. Most checks go through `remember` and `forName`; those that depend on order or on
 * what was replaced parse the stored JSON instead.
 */
import { DEVICE_TOKENS_KEPT, deviceTokenName, deviceTokens } from './device-tokens';
import { createOrderedStore } from './storage';
import { createMemoryBackend } from './storage/memory-backend';

const fresh = (stored: Record<string, string> = {}) => {
  const backend = createMemoryBackend(stored);
  return { backend, tokens: deviceTokens(createOrderedStore(backend)) };
};

describe('device tokens', () => {
  it.each([
    ['demo', 'demo'],
    ['  Demo ', 'demo'],
    ['THU.NGAN', 'thu.ngan'],
    ['Lan Nguyễn', 'lan nguyễn'],
    ['LAN NGUYỄN', 'lan nguyễn'],
  ])('"%s" is kept under "%s", as the backend counts it', async (typed, name) => {
    expect(deviceTokenName(typed)).toBe(name);
    const { tokens } = fresh();
    await tokens.remember(typed, 'dev-1');
    await expect(tokens.forName(name)).resolves.toBe('dev-1');
  });

  it('keeps one token per name, the newest, and none for other names', async () => {
    const { backend, tokens } = fresh();
    await tokens.remember('demo', 'dev-old');
    await tokens.remember('dalat', 'dev-dalat');
    await tokens.remember('DEMO', 'dev-new');

    await expect(tokens.forName('demo')).resolves.toBe('dev-new');
    await expect(tokens.forName('dalat')).resolves.toBe('dev-dalat');
    await expect(tokens.forName('lan')).resolves.toBeUndefined();
    await expect(tokens.forName('  ')).resolves.toBeUndefined();
    // Remembering "DEMO" removes the earlier "demo" entry and appends the new one, so "demo" moves
    // behind "dalat". That order decides which name is forgotten first.
    expect(JSON.parse(backend.values.get('deviceTokens') ?? '')).toEqual([
      { name: 'dalat', token: 'dev-dalat' },
      { name: 'demo', token: 'dev-new' },
    ]);
  });

  it('keeps both of two sign-ins that end together', async () => {
    const { backend, tokens } = fresh();
    backend.setDelay(1);
    // Both calls start before either has written. The shared task queue makes the second read the
    // list only after the first write; without it both could start from the empty list and the
    // later write would drop the other name.
    await Promise.all([tokens.remember('demo', 'dev-a'), tokens.remember('dalat', 'dev-b')]);
    await expect(tokens.forName('demo')).resolves.toBe('dev-a');
    await expect(tokens.forName('dalat')).resolves.toBe('dev-b');
  });

  it('forgets the names signed in longest ago beyond the ones it keeps, names like numbers too', async () => {
    const { tokens } = fresh();
    // With 20 kept, this signs in 1001 to 1022. The list is cut to its last 20 entries, so 1001
    // and 1002 fall off and 1003 is the oldest left.
    for (let staff = 1; staff <= DEVICE_TOKENS_KEPT + 2; staff++) {
      await tokens.remember(String(1000 + staff), `dev-${staff}`);
    }
    await expect(tokens.forName('1001')).resolves.toBeUndefined();
    await expect(tokens.forName('1002')).resolves.toBeUndefined();
    await expect(tokens.forName('1003')).resolves.toBe('dev-3');
    await expect(tokens.forName(String(1000 + DEVICE_TOKENS_KEPT + 2))).resolves.toBe(
      `dev-${DEVICE_TOKENS_KEPT + 2}`,
    );
  });

  it.each([
    ['not JSON', '{"demo":'],
    ['an object', '{"demo":"dev-1"}'],
    ['entries of the wrong shape', '[{"name":"demo","token":7},{"name":"demo","token":""},null]'],
  ])('reads a stored value that is %s as no tokens, and replaces it', async (_, stored) => {
    const { backend, tokens } = fresh({ deviceTokens: stored });
    await expect(tokens.forName('demo')).resolves.toBeUndefined();
    await tokens.remember('dalat', 'dev-b');
    // Rejected entries are filtered out on reading, so the next write leaves them behind and the
    // list holds just the new name.
    expect(JSON.parse(backend.values.get('deviceTokens') ?? '')).toEqual([
      { name: 'dalat', token: 'dev-b' },
    ]);
  });
});
