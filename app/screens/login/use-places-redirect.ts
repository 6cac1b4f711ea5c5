import { compareStructural, reaction } from 'mobx';
import { useEffect } from 'react';

import type { Profile } from '../../stores/profile-store';
import { STORAGE_KEYS } from '../../support/storage';
import { shouldOpenPlaces } from './redirect-rule';

/**
 * Runs the redirect rule when the screen is created and after every change of the store's
 * token or working place. Each run reads "place" first and only then looks at the store.
 */
export function usePlacesRedirect(profile: Profile, openPlaces: () => void): void {
  useEffect(() => {
    const check = async () => {
      let storedPlace: string | undefined;
      try {
        storedPlace = await profile.environment.storage.read(STORAGE_KEYS.place);
      } catch {
        return;
      }
      if (shouldOpenPlaces({ jwt: profile.jwt, place: profile.place, storedPlace })) openPlaces();
    };
    void check();
    return reaction(
      () => [profile.jwt, profile.place],
      () => void check(),
      { equals: compareStructural },
    );
  }, [profile, openPlaces]);
}
