import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { getActiveRouteName } from './get-active-route-name';

export type ExitPredicate = (routeName: string | undefined) => boolean;

/** One press of the back key: true when handled, false to leave it to the platform (exit). */
export function handleBackPress(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
  canExit: ExitPredicate,
): boolean {
  const state = navigation.isReady() ? navigation.getRootState() : undefined;
  if (!state) return false;
  if (canExit(getActiveRouteName(state))) return false;
  if (!navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}

/**
 * Takes every press of the device's back key from the first display on: leaves the app where
 * `canExit` says so, else goes back when something can. The latest predicate given is used.
 */
export function useBackButtonHandler(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
  canExit: ExitPredicate,
): void {
  const canExitRef = useRef(canExit);
  useEffect(() => {
    canExitRef.current = canExit;
  }, [canExit]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress(navigation, canExitRef.current),
    );
    return () => subscription.remove();
  }, [navigation]);
}
