import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from './route-params';

export const RootStack = createStackNavigator<RootStackParamList>();
