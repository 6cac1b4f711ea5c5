import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { kitTheme } from '../theme';

export interface ListCardProps {
  /** 1 draws the widget kit's resting shadow; 0 none. */
  elevation?: 0 | 1;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A card of a list, drawn as the widget kit draws a card at rest: its surface colour, its corner
 * and its shadow, in one plain view. The kit's card animates its shadow for presses of its own,
 * so each of its cards brings animated nodes, which a list pays for every card a scroll draws.
 * The rows press through the ripple inside them, never the card.
 */
export function ListCard({ elevation = 1, style, children }: ListCardProps) {
  return <View style={[styles.card, elevation === 1 && styles.raised, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: kitTheme.colors.surface, borderRadius: kitTheme.roundness },
  // The kit's shadow of elevation 1: Android's own, and the same shade elsewhere.
  raised: {
    elevation: 1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0.5 },
    shadowOpacity: 0.24,
    shadowRadius: 0.75,
  },
});
