import { compareStructural, reaction } from 'mobx';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { State, useStores } from '../stores';
import { readSessionKeys, type SessionFlag } from './read-session-keys';

const SignedInContext = createContext(false);

/**
 * Decides between the main tabs and the sign-in flow by the stored keys "auth" and "place".
 * It reads them when first shown and after each change of the profile store's token or place
 * (or of its state) that leaves the state "done". Nothing else makes it read: a session the
 * backend has dropped is noticed at the next of these changes.
 */
export function SessionGate({ children }: { children: ReactNode }) {
  const { profileStore } = useStores();
  const [flags, setFlags] = useState<Record<SessionFlag, boolean>>({
    token: false,
    place: false,
  });

  useEffect(() => {
    const storage = profileStore.environment.storage;
    const read = () => {
      readSessionKeys(storage, (flag, set) =>
        setFlags((current) => (current[flag] === set ? current : { ...current, [flag]: set })),
      ).catch(() => undefined);
    };
    const whenDone = (watched: () => unknown) =>
      reaction(
        () => [watched(), profileStore.state],
        ([, state]) => {
          if (state === State.done) read();
        },
        { equals: compareStructural },
      );

    read();
    const disposers = [whenDone(() => profileStore.jwt), whenDone(() => profileStore.place)];
    return () => disposers.forEach((dispose) => dispose());
  }, [profileStore]);

  return (
    <SignedInContext.Provider value={flags.token && flags.place}>
      {children}
    </SignedInContext.Provider>
  );
}

/** True when both "auth" and "place" were set at the gate's last reads. */
export function useSignedIn(): boolean {
  return useContext(SignedInContext);
}
