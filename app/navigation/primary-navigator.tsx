import {
  OrderDetailScreen,
  DemoScreen,
  ProductPickerScreen,
  PlacesScreen,
  CashBookScreen,
  ShiftScreen,
  WelcomeScreen,
} from './lazy-screens';
import { RootStack } from './root-stack';

// A constant id per name: opening "bill" or "items" finds the one already in the stack.
const singleBill = () => 'bill';
const singleItems = () => 'items';

/**
 * The routes opened over "mainStack". A navigator takes only screens and groups as its
 * children, so this gives the group element rather than being a component of its own.
 */
export function PrimaryNavigator() {
  return (
    <RootStack.Group>
      <RootStack.Screen name="welcome" component={WelcomeScreen} />
      <RootStack.Screen name="places" component={PlacesScreen} />
      <RootStack.Screen name="bill" component={OrderDetailScreen} getId={singleBill} />
      <RootStack.Screen name="demo" component={DemoScreen} />
      <RootStack.Screen name="items" component={ProductPickerScreen} getId={singleItems} />
      <RootStack.Screen name="revenue" component={CashBookScreen} />
      <RootStack.Screen name="shift" component={ShiftScreen} />
    </RootStack.Group>
  );
}
