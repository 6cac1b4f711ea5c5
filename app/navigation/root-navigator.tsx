import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useEffect, type Ref } from 'react';

import { whenIdle } from '../support/when-idle';
import { color } from '../theme';
import { AuthNavigator } from './auth-navigator';
import { preloadSignedInScreens, screenLayout, TabNavigator } from './lazy-screens';
import { PrimaryNavigator } from './primary-navigator';
import { RootStack } from './root-stack';
import type { RootStackParamList } from '../routes/route-params';
import { SessionGate, useSignedIn } from './session-gate';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: color.primary,
    background: color.background,
    text: color.text,
    border: color.line,
  },
};

/**
 * "mainStack": the tabs when the gate found a session and a working place, else the sign-in
 * flow. The two keep their states apart (a tab state is not a stack state), so the newly
 * chosen navigator starts at its initial route.
 */
function MainStack() {
  return useSignedIn() ? <TabNavigator /> : <AuthNavigator />;
}

// In the browser a screen grows the page to the length of its content; held to the window, long
// lists scroll inside their screen and bars at the bottom stay in sight.
const rootScreenOptions = { headerShown: false, gestureEnabled: true, contentStyle: { flex: 1 } };

function RootStackNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName="mainStack"
      screenOptions={rootScreenOptions}
      screenLayout={screenLayout}
    >
      <RootStack.Screen name="mainStack" component={MainStack} />
      {PrimaryNavigator()}
    </RootStack.Navigator>
  );
}

export interface RootNavigatorProps {
  ref?: Ref<NavigationContainerRef<RootStackParamList>>;
  /** Absent: every navigator starts at its initial route. */
  initialState?: NavigationState;
  onStateChange?: (state: NavigationState | undefined) => void;
}

export function RootNavigator({ ref, initialState, onStateChange }: RootNavigatorProps) {
  // Once the first screen stands, the signed-in screens' code is fetched, so that none of them
  // waits for it when first visited.
  useEffect(() => whenIdle(() => void preloadSignedInScreens()), []);
  return (
    <NavigationContainer
      ref={ref}
      initialState={initialState}
      onStateChange={onStateChange}
      theme={navigationTheme}
    >
      <SessionGate>
        <RootStackNavigator />
      </SessionGate>
    </NavigationContainer>
  );
}
