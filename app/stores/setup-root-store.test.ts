/*
 * Starts the stores from a chosen "root" snapshot in an in-memory backend and checks what is
 * restored, then when and how often changes are written back. The saving tests run on fake timers:
 * a change arms the saver, advancing the clock makes the write due, and waiting for the storage
 * lets it finish. They count the "root" writes and read the stored text back.
 */
import { applyPatch } from 'mobx-state-tree';
import { AppState } from 'react-native';

import { createOrderedStore, type KeyValueStore } from '../support/storage/key-value-store';
import { createMemoryBackend, type MemoryBackend } from '../support/storage/memory-backend';
import { Environment } from './environment';
import type { RootStore } from './root-store';
import { setupRootStore } from './setup-root-store';
import { SNAPSHOT_LATEST_MS, SNAPSHOT_QUIET_MS } from './snapshot-saver';

/**
 * The undefined members are lost in JSON, so this is compared after a round trip through JSON on
 * both sides.
 */
const EMPTY = {
  profileStore: { jwt: undefined, place: undefined, data: {}, state: 'done' },
  productsStore: { data: [], state: 'done' },
  orderStore: { data: {}, promotions: [], state: 'done' },
  transactionStore: { data: {}, state: 'done' },
};

/**
 * `extra` is a member of the order that must survive a restore. The token and place are set, so
 * clearing the profile counts as a change of session and is written without delay.
 */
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

/**
 * Text is stored as it is, which allows broken JSON; an object is serialised first; with no
 * argument the key is absent, as on a first start.
 */
async function start(root?: string | Record<string, unknown>) {
  const backend = createMemoryBackend(
    root === undefined ? {} : { root: typeof root === 'string' ? root : JSON.stringify(root) },
  );
  const storage = createOrderedStore(backend);
  // Because an Environment is passed in, setupRootStore does not run its setup step.
  const store = await setupRootStore(new Environment({ storage }));
  return { backend, storage, store };
}

const saved = (backend: MemoryBackend) => JSON.parse(backend.values.get('root') ?? 'null');

/** Lets `ms` pass (by default until a waiting snapshot is due), then the storage settle. */
async function written(storage: KeyValueStore, ms = SNAPSHOT_QUIET_MS): Promise<void> {
  // Advancing the clock only issues the write; waiting for the storage is what makes its result
  // readable.
  jest.advanceTimersByTime(ms);
  await storage.idle();
}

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

  // One member that does not fit discards the whole snapshot, not just its store: with the order
  // state "busy" the token "secret" is gone too.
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
    // Nothing resets the state on restoring, so a call cut short by the end of the last run still
    // shows as "pending".
    const { store } = await start({
      ...SAVED,
      profileStore: { ...SAVED.profileStore, state: 'pending' },
    });
    expect(store.profileStore.state).toBe('pending');
  });
});

describe('saving the snapshot', () => {
  // The saver sets its timers when a change arrives, so the fake clock must be in place before
  // that.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const writes = (backend: MemoryBackend) => backend.log.filter((l) => l === 'write root').length;

  it('clear is one step per store and keeps the promotion list', async () => {
    const { backend, storage, store } = await start(SAVED);
    store.orderStore.clear();
    store.profileStore.clear();
    await written(storage);
    expect(saved(backend).orderStore).toEqual({
      data: {},
      promotions: [{ id: 'p' }],
      state: 'done',
    });
    // The cleared token and place are undefined, so they do not appear in the stored JSON at all.
    expect(saved(backend).profileStore).toEqual({ data: {}, state: 'done' });
  });

  it('writes a burst of changes once, with the newest, over a bad one', async () => {
    // The unreadable snapshot leaves no token or place, so clearing the profile changes neither.
    // It is therefore not urgent and waits with the other two.
    const { backend, storage, store } = await start('not json');
    store.orderStore.clear();
    store.profileStore.clear();
    store.productsStore.clear();
    await storage.idle();
    expect(writes(backend)).toBe(0);

    // 249 ms after the last change nothing is written; one more millisecond reaches the quiet time
    // of 250 and the three changes go out as one write.
    await written(storage, SNAPSHOT_QUIET_MS - 1);
    expect(writes(backend)).toBe(0);
    await written(storage, 1);
    expect(writes(backend)).toBe(1);
    expect(saved(backend)).toEqual(JSON.parse(JSON.stringify(EMPTY)));
  });

  it('writes changes a while apart in turn, the newest last', async () => {
    const { backend, storage, store } = await start(SAVED);
    store.profileStore.clear();
    await written(storage);
    expect(saved(backend).profileStore).toEqual({ data: {}, state: 'done' });

    // The session is already cleared and does not change here, so this write waits for the quiet
    // time, while the first one went out at once.
    store.orderStore.clear();
    await written(storage);
    expect(writes(backend)).toBe(2);
    expect(saved(backend).profileStore).toEqual({ data: {}, state: 'done' });
    expect(saved(backend).orderStore.data).toEqual({});
  });

  it('writes a steady stream of changes at least once a second', async () => {
    const { backend, storage, store } = await start(SAVED);
    // Changes come at 0, 200, 400 ms and so on, each restarting the 250 ms quiet timer before it
    // ends. The other timer is not restarted: it fires at 1000 ms, is set again by the change at
    // that moment and fires at 2000. By 2400 ms that makes two writes. The values alternate so
    // that every patch is a real change.
    for (let step = 0; step < 12; step += 1) {
      applyPatch(store, {
        op: 'replace',
        path: '/orderStore/state',
        value: step % 2 === 0 ? 'pending' : 'done',
      });
      await written(storage, SNAPSHOT_QUIET_MS - 50);
    }
    // 12 × 200 ms of changes that never pause long enough: one write per second of them.
    expect(writes(backend)).toBe(Math.floor((12 * (SNAPSHOT_QUIET_MS - 50)) / SNAPSHOT_LATEST_MS));
  });

  // The first row changes the token and the place, the second only the place, from "2" to "wp-9";
  // either is enough to be urgent.
  it.each([
    ['signing out', (store: RootStore) => store.profileStore.clear()],
    ['choosing another place', (store: RootStore) => void store.profileStore.changePlace('wp-9')],
  ])('writes %s at once, with what waited before it', async (_, change) => {
    const { backend, storage, store } = await start(SAVED);
    store.orderStore.clear();
    change(store);
    // The clock is not advanced, so a write found now cannot have come from a timer.
    await storage.idle();

    // The cleared order needs no write of its own, since the urgent snapshot is of the whole root
    // store and already includes it.
    expect(writes(backend)).toBe(1);
    expect(saved(backend)).toEqual(JSON.parse(JSON.stringify(store)));
  });

  it('writes what waits at once when the app leaves the foreground', async () => {
    const listeners: ((state: string) => void)[] = [];
    // The listener is registered while the stores are set up, so the spy has to be in place before
    // `start`.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    const { backend, storage, store } = await start(SAVED);
    store.orderStore.clear();

    listeners.forEach((listener) => listener('background'));
    await storage.idle();

    expect(writes(backend)).toBe(1);
    expect(saved(backend).orderStore.data).toEqual({});
    // Flushing also dropped both timers and the waiting snapshot, so letting the quiet time pass
    // adds no second write.
    await written(storage);
    expect(writes(backend)).toBe(1);
  });
});
