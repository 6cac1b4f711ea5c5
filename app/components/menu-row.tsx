import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { color, palette, spacing } from '../theme';
import { KitIcon } from './kit-icon';
import { Text } from './text';

export interface MenuRowProps {
  title: string;
  description: string;
  /** Feather name of the icon in front. */
  icon: string;
  /** Without it the row is not pressable. */
  onPress?: () => void;
}

/** What a screen reader says for a row: everything it shows, title first. */
export function menuRowLabel(title: string, description: string): string {
  return [title, description.trim()].filter(Boolean).join(', ');
}

/**
 * A list row with an icon, a title over a description and a chevron. Title and description are
 * one text with a line break, so the row's visible text has a break between them wherever it is
 * read as a whole (two separate texts run together on the web: "Điểm bánThay đổi").
 */
export function MenuRow({ title, description, icon, onPress }: MenuRowProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={menuRowLabel(title, description)}
      style={styles.row}
    >
      <View style={styles.line}>
        <KitIcon name={icon} size={24} color={color.primary} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
          {'\n'}
          <Text text={description} style={styles.description} />
        </Text>
        <KitIcon name="chevron-right" size={24} color={color.icon} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    justifyContent: 'center',
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[4],
    backgroundColor: palette.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing[4] },
  title: { flex: 1, fontSize: 16, lineHeight: 24, color: palette.darkGrey },
  description: { fontSize: 14, lineHeight: 20, color: color.text },
});
