/*
 * Supplies the text colour and style sheet that the welcome screen combines with its own sheet. In
 * a React Native style array the later entry wins, so a screen listing its own style second can
 * override a shared value.
 */
import { StyleSheet } from 'react-native';

import { color, spacing, typography } from '../../theme';

/** The look the two placeholder screens share: light text over the dark wallpaper. */
export const LIGHT_TEXT = '#BAB6C8';

/**
 * `picture` only centres, and `title` has no top margin: the welcome screen adds sizes and gaps
 * itself.
 */
export const placeholderStyles = StyleSheet.create({
  full: { flex: 1 },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[5] },
  header: { paddingTop: spacing[4], paddingBottom: spacing[4] },
  headerTitle: {
    color: color.palette.white,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
  title: {
    color: color.palette.white,
    fontSize: 28,
    lineHeight: 38,
    textAlign: 'center',
  },
  paragraph: {
    fontFamily: typography.primary,
    color: LIGHT_TEXT,
    fontSize: 15,
    lineHeight: 22,
    marginBottom: spacing[4],
  },
  button: {
    minHeight: 48,
    paddingVertical: spacing[4],
    backgroundColor: color.primary,
  },
  buttonText: {
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  picture: { alignSelf: 'center' },
});
