import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../screens/login';
import type { AuthParamList } from '../routes/route-params';

const AuthStack = createNativeStackNavigator<AuthParamList>();

/** The sign-in flow. */
export function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="login" component={LoginScreen} />
    </AuthStack.Navigator>
  );
}
