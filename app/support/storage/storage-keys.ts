export const STORAGE_KEYS = {
  auth: 'auth',
  place: 'place',
  root: 'root',
  navigation: 'NAVIGATION_STATE',
} as const;
