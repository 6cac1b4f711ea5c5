import '@expo/metro-runtime';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './app-name';

export function registerApp(Root: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // In the browser nothing starts the app by name: run it into the page's root element.
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
