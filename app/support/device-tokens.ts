import { load, STORAGE_KEYS, type KeyValueStore } from './storage';
import { createTaskQueue } from './task-queue';

/** A shared terminal signs in a handful of staff; the oldest names beyond these are forgotten. */
export const DEVICE_TOKENS_KEPT = 20;

interface Entry {
  name: string;
  token: string;
}

/** The backend counts sign-in failures under the name trimmed and case-folded: so do we. */
export function deviceTokenName(userName: string): string {
  return userName.trim().toLowerCase();
}

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Entry).name === 'string' &&
  typeof (value as Entry).token === 'string' &&
  (value as Entry).token !== '';

// A list, oldest first: an object's member order would put names that look like numbers first.
const readEntries = (value: unknown): Entry[] =>
  Array.isArray(value) ? value.filter(isEntry) : [];

export interface DeviceTokens {
  /** The token the backend gave this device for the name, if any. */
  forName(userName: string): Promise<string | undefined>;
  /** Keeps the token for the name, replacing an earlier one; an empty token keeps nothing. */
  remember(userName: string, token: string): Promise<void>;
}

/**
 * The device tokens of the names signed in on this terminal, one list in protected storage. A
 * sign-in that presents its name's token is counted by the backend against this device alone, so
 * wrong guesses from elsewhere cannot lock its staff out.
 */
export function deviceTokens(storage: KeyValueStore): DeviceTokens {
  let tokens = byStorage.get(storage);
  if (!tokens) {
    tokens = createDeviceTokens(storage);
    byStorage.set(storage, tokens);
  }
  return tokens;
}

// One per store, so that every change to the list goes through one queue.
const byStorage = new WeakMap<KeyValueStore, DeviceTokens>();

function createDeviceTokens(storage: KeyValueStore): DeviceTokens {
  // Read, change and write one after another, so two sign-ins close together keep both tokens.
  const changes = createTaskQueue();
  const entries = async () => readEntries(await load(storage, STORAGE_KEYS.deviceTokens));

  return {
    async forName(userName) {
      const name = deviceTokenName(userName);
      if (name === '') return undefined;
      return (await entries()).find((entry) => entry.name === name)?.token;
    },
    remember: (userName, token) =>
      changes.run(async () => {
        const name = deviceTokenName(userName);
        if (name === '' || token === '') return;
        const kept = [...(await entries()).filter((entry) => entry.name !== name), { name, token }];
        await storage.write(
          STORAGE_KEYS.deviceTokens,
          JSON.stringify(kept.slice(-DEVICE_TOKENS_KEPT)),
        );
      }),
  };
}
