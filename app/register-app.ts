import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './app-name';

export function registerApp(Root: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => Root);
}
