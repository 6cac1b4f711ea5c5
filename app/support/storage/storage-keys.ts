export const STORAGE_KEYS = {
  auth: 'auth',
  place: 'place',
  root: 'root',
  navigation: 'NAVIGATION_STATE',
  deviceTokens: 'deviceTokens',
  pendingSignOuts: 'pendingSignOuts',
} as const;
