import '@expo/metro-runtime';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './app-name';

// Fetches the split bundles of the screens opened later. The `expo` entry, which this app does not
// use, would install it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would type-check Expo's own sources
require('expo/src/async-require');

export function registerApp(Root: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // In the browser nothing starts the app by name: run it into the page's root element.
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
