import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

type FeatherName = ComponentProps<typeof Feather>['name'];

// Paper draws a few icons of its own by Material Community names; they are drawn from Feather like
// every other icon of the app.
const KIT_NAMES: Record<string, FeatherName> = {
  magnify: 'search',
  close: 'x',
  'close-circle': 'x-circle',
  'close-circle-outline': 'x-circle',
  'menu-down': 'chevron-down',
  'menu-up': 'chevron-up',
  'calendar-today': 'calendar',
  'checkbox-marked': 'check-square',
  'checkbox-blank-outline': 'square',
  'minus-box': 'minus-square',
  'dots-vertical': 'more-vertical',
  'page-first': 'chevrons-left',
  'page-last': 'chevrons-right',
  delete: 'trash-2',
  information: 'info',
  'alert-circle': 'alert-circle',
  alert: 'alert-triangle',
};

export function featherName(name: string): FeatherName {
  if (name in KIT_NAMES) return KIT_NAMES[name];
  return (name in Feather.glyphMap ? name : 'help-circle') as FeatherName;
}

export interface KitIconProps {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}

/**
 * Icons are pictures only: the control around one carries the name, so screen readers skip the
 * glyph (a private-use character that would otherwise be read out or flagged as an unnamed image).
 */
export function KitIcon({ name, color, size, testID }: KitIconProps) {
  return (
    <Feather
      name={featherName(name)}
      color={color}
      size={size}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
