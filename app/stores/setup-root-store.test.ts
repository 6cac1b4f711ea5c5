import { createMemoryBackend, type MemoryBackend } from '../support/storage/memory-backend';
import { createOrderedStore } from '../support/storage/key-value-store';
import { Environment } from './environment';
import { setupRootStore } from './setup-root-store';

const EMPTY = {
  profileStore: { jwt: undefined, place: undefined, data: {}, state: 'done' },
  productsStore: { data: [], state: 'done' },
  orderStore: { data: {}, promotions: [], state: 'done' },
  transactionStore: { data: {}, state: 'done' },
};

const SAVED = {
  profileStore: { jwt: 'secret', place: '2', data: { id: 'u1', name: 'Lan' }, state: 'done' },
  productsStore: { data: [{ category: { name: 'Cà phê' }, products: [] }], state: 'done' },
  orderStore: {
    data: { id: 'o1', code: 'HD001', extra: true },
    promotions: [{ id: 'p' }],
    state: 'done',
  },
  transactionStore: { data: {}, state: 'done' },
};

async function start(root?: string | Record<string, unknown>) {
  const backend = createMemoryBackend(
    root === undefined ? {} : { root: typeof root === 'string' ? root : JSON.stringify(root) },
  );
  const storage = createOrderedStore(backend);
  const store = await setupRootStore(new Environment({ storage }));
  return { backend, storage, store };
}

const saved = (backend: MemoryBackend) => JSON.parse(backend.values.get('root') ?? 'null');

describe('setupRootStore', () => {
  it('starts empty stores on a first start', async () => {
    const { store } = await start();
    expect(JSON.parse(JSON.stringify(store))).toEqual(JSON.parse(JSON.stringify(EMPTY)));
  });

  it('restores every store from the snapshot, records kept whole', async () => {
    const { store } = await start(SAVED);
    expect(store.profileStore.jwt).toBe('secret');
    expect(store.orderStore.data).toEqual({ id: 'o1', code: 'HD001', extra: true });
    expect(store.productsStore.data).toHaveLength(1);
  });

  it.each([
    ['invalid JSON', '{"profileStore": {'],
    ['a state outside the enumeration', { ...SAVED, orderStore: { state: 'busy' } }],
    ['a list that is not a list', { ...SAVED, productsStore: { data: { oops: 1 } } }],
    ['a record that is not a record', { ...SAVED, orderStore: { data: 'HD001' } }],
    ['a snapshot that is not an object', '[1,2,3]'],
  ])('falls back to empty stores on %s', async (_name, root) => {
    const { store } = await start(root);
    expect(store.profileStore.jwt).toBeUndefined();
    expect(store.productsStore.data).toEqual([]);
    expect(store.orderStore.data).toEqual({});
  });

  it('restores the others when one store is missing, and ignores undeclared members', async () => {
    const { productsStore: _missing, ...rest } = SAVED;
    const { store } = await start({ ...rest, legacyStore: { x: 1 } });
    expect(store.productsStore.data).toEqual([]);
    expect(store.profileStore.place).toBe('2');
    expect(store.orderStore.promotions).toEqual([{ id: 'p' }]);
    expect(store).not.toHaveProperty('legacyStore');
  });

  it('keeps a "pending" state from the previous run', async () => {
    const { store } = await start({
      ...SAVED,
      profileStore: { ...SAVED.profileStore, state: 'pending' },
    });
    expect(store.profileStore.state).toBe('pending');
  });

  it('saves the whole snapshot after every change and overwrites a bad one', async () => {
    const { backend, storage, store } = await start('not json');
    store.orderStore.clear();
    await storage.idle();
    expect(saved(backend)).toEqual(JSON.parse(JSON.stringify(EMPTY)));

    const writesBefore = backend.log.filter((l) => l === 'write root').length;
    store.profileStore.clear();
    store.productsStore.clear();
    await storage.idle();
    expect(backend.log.filter((l) => l === 'write root')).toHaveLength(writesBefore + 2);
  });

  it('clear is one step per store and keeps the promotion list', async () => {
    const { backend, storage, store } = await start(SAVED);
    store.orderStore.clear();
    store.profileStore.clear();
    await storage.idle();
    expect(backend.log.filter((l) => l === 'write root')).toHaveLength(2);
    expect(saved(backend).orderStore).toEqual({
      data: {},
      promotions: [{ id: 'p' }],
      state: 'done',
    });
    expect(saved(backend).profileStore).toEqual({ data: {}, state: 'done' });
  });
});
