import type { AnyNavigationState } from '../routes/route-params';

/** The name of the deepest active route of a navigation state. */
export function getActiveRouteName(state: AnyNavigationState): string | undefined {
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? getActiveRouteName(route.state) : route.name;
}
