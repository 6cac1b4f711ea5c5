export const STORAGE_KEYS = {
  auth: 'auth',
  place: 'place',
  root: 'root',
  navigation: 'NAVIGATION_STATE',
  deviceTokens: 'deviceTokens',
  pendingSignOuts: 'pendingSignOuts',
  /** The backends that honour idempotency keys (JSON list of base URLs). */
  keySupport: 'IDEMPOTENT_BACKENDS',
  /** The writes still waiting for an answer (JSON list, oldest first). */
  outbox: 'OUTBOX',
} as const;
