import { Suspense, type ReactNode } from 'react';

import { preloadPrintJob } from '../printing';
import { preloadable } from '../support/preloadable';

// Screens past the sign-in are not part of start-up: start-up evaluates only what the sign-in
// needs (in the browser each is a bundle of its own). Their code is fetched while the first
// screen stands idle (`preloadSignedInScreens`), and a screen shown before then loads it itself.
export const TabNavigator = preloadable(() =>
  import('./tab-navigator').then((module) => module.TabNavigator),
);
export const BillsScreen = preloadable(() =>
  import('../screens/bills').then((module) => module.BillsScreen),
);
export const QuickReportScreen = preloadable(() =>
  import('../screens/quick-report').then((module) => module.QuickReportScreen),
);
export const ProfileScreen = preloadable(() =>
  import('../screens/profile').then((module) => module.ProfileScreen),
);
export const PlacesScreen = preloadable(() =>
  import('../screens/places').then((module) => module.PlacesScreen),
);
export const OrderDetailScreen = preloadable(() =>
  import('../screens/order-detail').then((module) => module.OrderDetailScreen),
);
export const ProductPickerScreen = preloadable(() =>
  import('../screens/product-picker').then((module) => module.ProductPickerScreen),
);
export const CashBookScreen = preloadable(() =>
  import('../screens/cash-book').then((module) => module.CashBookScreen),
);
export const ShiftScreen = preloadable(() =>
  import('../screens/shift').then((module) => module.ShiftScreen),
);
export const WelcomeScreen = preloadable(() =>
  import('../screens/welcome').then((module) => module.WelcomeScreen),
);
export const DemoScreen = preloadable(() =>
  import('../screens/demo').then((module) => module.DemoScreen),
);

/** The screens a cashier meets, in the order a sign-in meets them; the placeholders are left. */
const SIGNED_IN_SCREENS = [
  PlacesScreen,
  TabNavigator,
  BillsScreen,
  ProductPickerScreen,
  OrderDetailScreen,
  QuickReportScreen,
  ProfileScreen,
  CashBookScreen,
  ShiftScreen,
];

/**
 * Fetches the code of every screen past the sign-in, and the printing code that the bills list's
 * printers load when first shown: evaluated there, it would hold back the list's first rows. A
 * load that fails is tried again when shown.
 */
export function preloadSignedInScreens(): Promise<void> {
  const loads = [...SIGNED_IN_SCREENS.map((screen) => screen.preload()), preloadPrintJob()];
  return Promise.all(loads.map((load) => load.catch(() => undefined))).then(() => undefined);
}

/** Wraps each screen of a navigator: a part of a screen that loads its code draws nothing meanwhile. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
