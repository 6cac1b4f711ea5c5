import { onSnapshot } from 'mobx-state-tree';

import { Environment, RootStoreModel } from '../../stores';
import { createOrderedStore } from '../../support/storage';
import { createMemoryBackend } from '../../support/storage/memory-backend';
import { signOut } from './sign-out';

const SIGNED_IN = { jwt: 'tok-1', place: 'wp-1', data: { id: 'usr-1' }, state: 'done' as const };

function setup() {
  const backend = createMemoryBackend({ auth: 'tok-1', place: 'wp-1' });
  const storage = createOrderedStore(backend);
  const root = RootStoreModel.create(
    { profileStore: SIGNED_IN, orderStore: { data: { id: 'o-1' } } },
    new Environment({ storage }),
  );
  const events: string[] = [];
  onSnapshot(root.profileStore, ({ jwt }) => events.push(`store jwt ${jwt ?? 'absent'}`));
  const write = backend.write;
  backend.write = (key, value) => {
    events.push(`write ${key} "${value}"`);
    return write(key, value);
  };
  return { backend, root, events };
}

describe('signing out', () => {
  it('empties "auth", then "place", then clears the profile store; other stores keep theirs', async () => {
    const { backend, root, events } = setup();

    await signOut(root.profileStore);

    expect(events).toEqual(['write auth ""', 'write place ""', 'store jwt absent']);
    expect([...backend.values]).toEqual([
      ['auth', ''],
      ['place', ''],
    ]);
    expect(root.profileStore).toMatchObject({ place: undefined, data: {}, state: 'done' });
    expect(root.orderStore.data).toEqual({ id: 'o-1' });
  });

  it.each(['auth', 'place'])(
    'stops when "%s" cannot be written, the store left signed in',
    async (key) => {
      const { backend, root, events } = setup();
      backend.failNext('write', key);

      await expect(signOut(root.profileStore)).rejects.toThrow();

      expect(events).not.toContain('store jwt absent');
      expect(root.profileStore).toMatchObject({ jwt: 'tok-1', place: 'wp-1' });
      expect(events).toHaveLength(key === 'auth' ? 1 : 2);
    },
  );
});
