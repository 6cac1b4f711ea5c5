import type { RootRouteName, RootStackParamList } from './route-params';

type OpenArgs = {
  [Name in RootRouteName]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]];
}[RootRouteName];

export interface Navigates {
  navigate(name: string, params: object | undefined, options: { pop: boolean }): void;
}

/**
 * Opens a root stack route by name. A route of that name already in the stack is gone back
 * to, closing what lies above it, and takes the new parameters; otherwise the route is pushed.
 * "bill" and "items" carry an id of their own name, so the stack holds at most one of each.
 */
export function openRoute(navigation: Navigates, ...[name, params]: OpenArgs): void {
  navigation.navigate(name, params, { pop: true });
}
