import { Fragment, memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, List, TouchableRipple } from 'react-native-paper';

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
          <Fragment key={position}>
            {position > 0 ? <Divider /> : null}
            <Card elevation={0} style={styles.entry}>
              <TouchableRipple
                onPress={() => onSelect(position)}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                style={styles.touch}
              >
                <Text text={entry.title} numberOfLines={3} style={styles.title} />
              </TouchableRipple>
            </Card>
          </Fragment>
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
  entry: { height: MENU_ITEM_WIDTH, backgroundColor: color.transparent },
  touch: { height: MENU_ITEM_WIDTH, justifyContent: 'center', paddingHorizontal: spacing[1] },
  title: { textAlign: 'center', fontSize: 13, lineHeight: 17, color: color.dim },
});
