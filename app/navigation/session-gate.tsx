import { useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import { compareStructural, reaction } from 'mobx';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { RootStackParamList } from '../routes/route-params';
import { State, useStores } from '../stores';
import { onSessionEnd } from '../support/session-end';
import { readSessionKeys, type SessionFlag } from './read-session-keys';

const SignedInContext = createContext(false);

/**
 * Decides between the main tabs and the sign-in flow by the stored keys "auth" and "place".
 * It reads them when first shown and after each change of the profile store's token or place
 * (or of its state) that leaves the state "done". When the API client announces that the
 * backend ended the session (it has forgotten the keys by then), the gate clears the profile
 * store, reads again and closes every screen over the sign-in.
 */
export function SessionGate({ children }: { children: ReactNode }) {
  const { profileStore } = useStores();
  // Inside the navigation container but outside its navigators: the container itself.
  const navigation = useNavigation<NavigationContainerRef<RootStackParamList>>();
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

    const ended = () => {
      // The keys are gone: the sign-in shows at once, before the reads below confirm it, so the
      // tabs are not mounted again under the reset.
      setFlags({ token: false, place: false });
      profileStore.clear();
      // The clearing reads when it changed the store; a store cleared before does not.
      read();
      if (navigation.isReady()) navigation.resetRoot({ index: 0, routes: [{ name: 'mainStack' }] });
    };

    read();
    const disposers = [
      whenDone(() => profileStore.jwt),
      whenDone(() => profileStore.place),
      onSessionEnd(ended),
    ];
    return () => disposers.forEach((dispose) => dispose());
  }, [profileStore, navigation]);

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
