import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, TouchableRipple } from 'react-native-paper';

import { Text } from '../../components';
import { color, palette, spacing } from '../../theme';
import { MENU_ITEM_WIDTH } from './grid-geometry';

export interface CategoryEntry<Product> {
  title: string;
  products: readonly Product[];
}

export interface CategoryMenuProps<Product> {
  entries: readonly CategoryEntry<Product>[];
  /** Called with the entry's position, counted from 0. */
  onSelect(position: number): void;
}

/** The column of categories beside the product grid; drawn again only for a new menu. */
export const CategoryMenu = memo(function CategoryMenu<Product>({
  entries,
  onSelect,
}: CategoryMenuProps<Product>) {
  return (
    <View style={styles.column}>
      <ScrollView>
        <List.Subheader style={styles.subheader}>Menu</List.Subheader>
        {entries.map((entry, position) => (
          // A plain press area, no card or divider of the kit: the column is drawn whole, with
          // the first screen of the picker, for every category of the menu.
          <TouchableRipple
            key={position}
            onPress={() => onSelect(position)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            style={[styles.entry, position > 0 && styles.divided]}
          >
            <Text text={entry.title} numberOfLines={3} style={styles.title} />
          </TouchableRipple>
        ))}
      </ScrollView>
    </View>
  );
}) as <Product>(props: CategoryMenuProps<Product>) => ReactElement;

const styles = StyleSheet.create({
  column: {
    width: MENU_ITEM_WIDTH,
    backgroundColor: palette.white,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: palette.lighterGrey,
  },
  subheader: { fontSize: 18, paddingHorizontal: spacing[2], color: color.dim },
  entry: { height: MENU_ITEM_WIDTH, justifyContent: 'center', paddingHorizontal: spacing[1] },
  // The kit's divider, as the entry's border.
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.divider },
  title: { textAlign: 'center', fontSize: 13, lineHeight: 17, color: color.dim },
});
