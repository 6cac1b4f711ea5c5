import { onSnapshot } from 'mobx-state-tree';

import { Api, type SendOptions } from '../api';
import { Environment } from '../stores/environment';
import {
  RootStoreModel,
  type RootStoreSnapshot,
  type RootStoreSnapshotIn,
} from '../stores/root-store';
import { createOrderedStore } from '../support/storage';
import { createMemoryBackend } from '../support/storage/memory-backend';
import { OPERATION_NAMES, type OperationName } from './api-calls';

export type Answer<Name extends OperationName> = Awaited<ReturnType<Api[Name]>>;

type Operation = (...args: unknown[]) => Promise<unknown>;

export interface Deferred<Name extends OperationName> {
  answer(result: Answer<Name>): void;
}

/**
 * A fresh root store over in-memory storage and an `Api` whose operations answer only what a
 * test gives them; an operation called without an answer rejects, which a store action takes
 * as an exception. `saved` collects every root snapshot, as start-up would save it.
 */
export function startStores(snapshot: RootStoreSnapshotIn = {}) {
  const backend = createMemoryBackend();
  const storage = createOrderedStore(backend);
  const api = new Api({ url: 'http://127.0.0.1:9', timeout: 1000 }, storage);
  const operations = api as unknown as Record<OperationName, Operation>;
  const spies = {} as Record<OperationName, jest.SpyInstance<Promise<unknown>, unknown[]>>;
  for (const name of OPERATION_NAMES) {
    spies[name] = jest
      .spyOn(operations, name)
      .mockImplementation(() => Promise.reject(new Error(`${name} was not answered`)));
  }
  const root = RootStoreModel.create(snapshot, new Environment({ storage, api }));
  const saved: RootStoreSnapshot[] = [];
  onSnapshot(root, (next) => saved.push(next));

  return {
    root,
    api,
    storage,
    saved,
    /** The next call of `name` completes with `result`. */
    answer<Name extends OperationName>(name: Name, result: Answer<Name>) {
      spies[name].mockImplementationOnce(() => Promise.resolve(result));
    },
    /** The next call of `name` waits until the test answers it. */
    hold<Name extends OperationName>(name: Name): Deferred<Name> {
      let answer: (result: Answer<Name>) => void = () => undefined;
      const pending = new Promise<Answer<Name>>((resolve) => {
        answer = resolve;
      });
      spies[name].mockImplementationOnce(() => pending);
      return { answer: (result) => answer(result) };
    },
    /** The next call of `name` throws `error`. */
    fail(name: OperationName, error: Error) {
      spies[name].mockImplementationOnce(() => Promise.reject(error));
    },
    /** The arguments of every call of `name`, in order, without a write's send options. */
    calls: (name: OperationName) => spies[name].mock.calls.map(withoutSendOptions),
    /** The idempotency key of every call of `name`, in order. */
    keys: (name: OperationName) =>
      spies[name].mock.calls.map((args) => sendOptionsOf(args)?.idempotencyKey),
  };
}

function sendOptionsOf(args: unknown[]): SendOptions | undefined {
  const last = args.at(-1);
  return typeof last === 'object' && last !== null && 'idempotencyKey' in last
    ? (last as SendOptions)
    : undefined;
}

const withoutSendOptions = (args: unknown[]) => (sendOptionsOf(args) ? args.slice(0, -1) : args);

export type StoreHarness = ReturnType<typeof startStores>;
