import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useStores } from './root-store-context';

/**
 * Runs `onChange` after each change to another working place, not when first drawn: for screens
 * that show what belongs to a place and no store keeps (lists, reports). It runs after the change
 * has issued its write of "place", so a request it sends carries the new place. Sign-out, which
 * leaves no place, is no change to read for: a request then would go without a session.
 */
export function usePlaceChange(onChange: () => void): void {
  const { profileStore } = useStores();
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(
    () =>
      reaction(
        () => profileStore.place,
        (place) => {
          if (place) latest.current();
        },
      ),
    [profileStore],
  );
}
