import type { AccessibilityProps } from 'react-native';

/**
 * The on/off state of a toggle button. Native screen readers read `accessibilityState.selected`;
 * the web reads `aria-pressed` (the web build ignores `accessibilityState`, and `aria-selected`
 * is not allowed on a button). React Native's types do not list `aria-pressed`.
 */
export function pressedState(pressed: boolean): AccessibilityProps {
  return {
    accessibilityState: { selected: pressed },
    'aria-pressed': pressed,
  } as AccessibilityProps;
}
