import type { ViewStyle } from 'react-native';

import { color } from '../../theme';

export const offsets = { none: 0, default: 30 } as const;
export type KeyboardOffsets = keyof typeof offsets;

export const presets = {
  fixed: {
    outer: { backgroundColor: color.background, flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch', height: '100%', width: '100%' },
  },
  scroll: {
    outer: { backgroundColor: color.background, flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
  },
} satisfies Record<string, { outer: ViewStyle; inner: ViewStyle }>;

export type ScreenPresets = keyof typeof presets;

export function isNonScrolling(preset?: string): boolean {
  return !preset || !Object.prototype.hasOwnProperty.call(presets, preset) || preset === 'fixed';
}
