import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from '../routes/route-params';

export const RootStack = createStackNavigator<RootStackParamList>();
