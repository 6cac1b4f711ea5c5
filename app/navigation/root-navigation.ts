import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  NavigationState,
} from '@react-navigation/native';

import type { RootNavigateArgs, RootStackParamList } from '../routes/route-params';

type ResetArgs = Parameters<NavigationContainerRef<RootStackParamList>['resetRoot']>;

/**
 * Navigation from outside the screens. Until `setRootNavigation` binds it, every operation
 * does nothing and the root state is an empty record; once bound, the operations do nothing
 * while the navigation root is not shown.
 */
export const RootNavigation = {
  navigate(..._args: RootNavigateArgs): void {},
  goBack(): void {},
  resetRoot(..._args: ResetArgs): void {},
  getRootState(): NavigationState | Record<string, never> | undefined {
    return {};
  },
};

export function setRootNavigation(handle: NavigationContainerRefWithCurrent<RootStackParamList>) {
  RootNavigation.navigate = (...[name, params, options]) => {
    if (handle.isReady()) handle.navigate(name, params as never, options);
  };
  RootNavigation.goBack = () => {
    if (handle.isReady()) handle.goBack();
  };
  RootNavigation.resetRoot = (...args) => {
    if (handle.isReady()) handle.resetRoot(...args);
  };
  RootNavigation.getRootState = () => (handle.isReady() ? handle.getRootState() : undefined);
}
