import { createListeners } from './listeners';

/**
 * Where the API client says that the backend has ended the session, for the session gate to take
 * the app back to the sign-in. The client has already forgotten the stored keys when it tells.
 */
const listeners = createListeners();

export const announceSessionEnd = (): void => listeners.notify();

export const onSessionEnd = listeners.subscribe;
