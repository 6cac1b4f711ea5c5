/*
 * Creates the one typed native stack that the root navigator and its screen group share.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../routes/route-params';

export const RootStack = createNativeStackNavigator<RootStackParamList>();
