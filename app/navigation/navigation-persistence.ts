import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { load, save, type KeyValueStore } from '../support/storage';

export interface NavigationPersistence {
  /** The state saved by the previous run; absent until restored, and when none was saved. */
  initialNavigationState: NavigationState | undefined;
  /** True until the restore has run. */
  isRestoring: boolean;
  onNavigationStateChange(state: NavigationState | undefined): void;
}

// Only this app writes the key, but a value that is no navigation state would crash the
// navigator at start: it counts as absent.
function isNavigationState(value: unknown): value is NavigationState {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { routes?: unknown }).routes)
  );
}

/**
 * Restores the navigation state once, right after the first display, and saves every new
 * state. The restore read is issued before any later storage operation of start-up, and the
 * storage completes in issue order, so the state is there before the root store is.
 */
export function useNavigationPersistence(
  storage: KeyValueStore,
  persistenceKey: string,
): NavigationPersistence {
  const [initialNavigationState, setInitialNavigationState] = useState<NavigationState>();
  const [isRestoring, setIsRestoring] = useState(true);
  const restoreIssued = useRef(false);

  useEffect(() => {
    if (restoreIssued.current) return;
    restoreIssued.current = true;
    const restoreState = async () => {
      const state = await load(storage, persistenceKey);
      if (isNavigationState(state)) setInitialNavigationState(state);
      setIsRestoring(false);
    };
    void restoreState();
  }, [storage, persistenceKey]);

  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (state) void save(storage, persistenceKey, state);
    },
    [storage, persistenceKey],
  );

  return { initialNavigationState, isRestoring, onNavigationStateChange };
}
