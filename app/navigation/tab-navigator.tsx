/*
 * Sets up the bottom tab bar and opens it on "bills". Look shared by the tabs sits in one options
 * object, while `tab` supplies what differs per screen. Route names are checked against
 * `TabParamList`, so a renamed tab must change there too.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import { KitIcon } from '../components/kit-icon';
import { color } from '../theme';
import { BillsScreen, ProfileScreen, screenLayout, QuickReportScreen } from './lazy-screens';
import type { TabParamList } from '../routes/route-params';
import { TabScene } from './tab-scene';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The one label serves as both the visible text and the screen reader's name, so the two cannot
 * drift apart.
 */
function tab(label: string, icon: string): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    // The navigator passes the active or inactive tint; it is renamed because `color` is already
    // the theme here.
    tabBarIcon: ({ color: tint, size }) => <KitIcon name={icon} color={tint} size={size} />,
  };
}

// Screens draw their own app bars in the screen frame; the tabs add none.
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: color.primary,
  tabBarInactiveTintColor: color.text,
  tabBarStyle: { height: 64 },
  tabBarItemStyle: { minHeight: 56, paddingVertical: 4 },
  tabBarLabelStyle: { fontSize: 13 },
};

/** The main tabs. */
export function TabNavigator() {
  // `TabScene` goes inside `screenLayout` for every tab, so a screen added below gets both without
  // its own wrapper.
  return (
    <Tab.Navigator
      initialRouteName="bills"
      screenOptions={screenOptions}
      screenLayout={({ children }) => screenLayout({ children: <TabScene>{children}</TabScene> })}
    >
      <Tab.Screen name="bills" component={BillsScreen} options={tab('Hóa đơn', 'list')} />
      <Tab.Screen
        name="transaction"
        component={QuickReportScreen}
        options={tab('Giao dịch', 'clipboard')}
      />
      <Tab.Screen name="profile" component={ProfileScreen} options={tab('Thông tin', 'info')} />
    </Tab.Navigator>
  );
}
