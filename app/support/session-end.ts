import { createListeners } from './listeners';

/**
 * Where the API client says that the backend has ended the session, for the session gate to take
 * the app back to the sign-in. The client has already forgotten the stored keys when it tells.
 */
const listeners = createListeners();
let ended = 0;

export const announceSessionEnd = (): void => {
  ended += 1;
  listeners.notify();
};

export const onSessionEnd = listeners.subscribe;

/** How many sessions have ended in this run: an action that sees it change met a session end. */
export const sessionEnds = (): number => ended;
