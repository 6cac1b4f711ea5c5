import { lazy, Suspense, type ReactNode } from 'react';

// Screens past the sign-in are loaded when first shown, so start-up evaluates only what the
// sign-in needs (in the browser each is a bundle of its own, fetched then).
export const TabNavigator = lazy(() =>
  import('./tab-navigator').then((module) => ({ default: module.TabNavigator })),
);
export const BillsScreen = lazy(() =>
  import('../screens/bills').then((module) => ({ default: module.BillsScreen })),
);
export const TransactionScreen = lazy(() =>
  import('../screens/quick-report').then((module) => ({ default: module.TransactionScreen })),
);
export const ProfileScreen = lazy(() =>
  import('../screens/profile').then((module) => ({ default: module.ProfileScreen })),
);
export const PlacesScreen = lazy(() =>
  import('../screens/places').then((module) => ({ default: module.PlacesScreen })),
);
export const BillScreen = lazy(() =>
  import('../screens/order-detail').then((module) => ({ default: module.BillScreen })),
);
export const ItemsScreen = lazy(() =>
  import('../screens/product-picker').then((module) => ({ default: module.ItemsScreen })),
);
export const RevenueScreen = lazy(() =>
  import('../screens/cash-book').then((module) => ({ default: module.RevenueScreen })),
);
export const ShiftScreen = lazy(() =>
  import('../screens/shift').then((module) => ({ default: module.ShiftScreen })),
);
export const WelcomeScreen = lazy(() =>
  import('../screens/welcome').then((module) => ({ default: module.WelcomeScreen })),
);
export const DemoScreen = lazy(() =>
  import('../screens/demo').then((module) => ({ default: module.DemoScreen })),
);

/** Wraps each screen of a navigator: nothing is drawn while its code is still loading. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
