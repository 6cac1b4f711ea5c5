export { RootNavigator, type RootNavigatorProps } from './root-navigator';
export { canExit } from './can-exit';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { getActiveRouteName } from './get-active-route-name';
export { useBackButtonHandler } from './back-button-handler';
export { useNavigationPersistence, type NavigationPersistence } from './navigation-persistence';
export { RootNavigation, setRootNavigation } from './root-navigation';
export type { AuthParamList, RootStackParamList, TabParamList } from '../routes/route-params';
