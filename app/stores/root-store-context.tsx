/*
 * Passes the root store down the React tree by context. The context defaults to undefined, so
 * useStores can throw outside a provider instead of handing on nothing.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { RootStore } from './root-store';

const RootStoreContext = createContext<RootStore | undefined>(undefined);

export function RootStoreProvider({ value, children }: { value: RootStore; children: ReactNode }) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>;
}

export function useStores(): RootStore {
  const store = useContext(RootStoreContext);
  if (!store) throw new Error('useStores needs a RootStoreProvider above it');
  return store;
}
