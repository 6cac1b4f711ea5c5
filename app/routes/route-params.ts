import type { NavigationState, PartialState } from '@react-navigation/native';

/** Routes of the root stack: "mainStack" first, then the routes opened over it. */
export type RootStackParamList = {
  mainStack: undefined;
  welcome: undefined;
  places: undefined;
  bill: { orderId: string };
  demo: undefined;
  items: { orderId: string };
  revenue: undefined;
  shift: undefined;
};

export type TabParamList = {
  bills: undefined;
  transaction: undefined;
  profile: undefined;
};

export type AuthParamList = {
  login: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type AnyNavigationState = NavigationState | PartialState<NavigationState>;

export interface NavigateOptions {
  merge?: boolean;
  pop?: boolean;
}

/** The arguments of `navigate` for a root stack route: its name, then its parameters. */
export type RootNavigateArgs = {
  [Name in RootRouteName]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name], options?: NavigateOptions]
    : [name: Name, params: RootStackParamList[Name], options?: NavigateOptions];
}[RootRouteName];
