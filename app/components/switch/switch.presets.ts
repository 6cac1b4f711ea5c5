/*
 * Fixes the switch's look and motion: the thumb's duration, easing and end positions, and the
 * track and thumb styles, coloured partly from the theme.
 */
import { Easing, StyleSheet } from 'react-native';

import { color } from '../../theme';

/**
 * Shared by the off track's border, the thumb's border and the thumb's shadow.
 */
const FAINT = 'rgba(0, 0, 0, 0.1)';

export const motion = {
  duration: 250,
  easing: Easing.out(Easing.circle),
  /** The thumb's shift at the off and the on end. */
  offX: -0.5,
  onX: 24,
} as const;

export const styles = StyleSheet.create({
  track: { width: 56, height: 32, borderRadius: 22.5, borderWidth: 1 },
  trackOn: { backgroundColor: color.primary, borderColor: color.primary },
  trackOff: { backgroundColor: color.palette.offWhite, borderColor: FAINT },
  thumb: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: FAINT,
    backgroundColor: color.background,
    shadowColor: FAINT,
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
});
