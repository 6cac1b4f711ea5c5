import { memo, useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, TouchableRipple } from 'react-native-paper';

import { Text } from '../../components';
import { pressedState } from '../../components/pressed-state';
import { color, palette, spacing } from '../../theme';
import { offsetShowing } from './category-mark';
import { MENU_ITEM_WIDTH } from './grid-geometry';

export interface CategoryEntry<Product> {
  title: string;
  products: readonly Product[];
}

export interface CategoryMenuProps<Product> {
  entries: readonly CategoryEntry<Product>[];
  /** The position of the category marked as the current one. */
  current: number;
  /** Called with the entry's position, counted from 0. */
  onSelect(position: number): void;
}

/** The column of categories beside the product grid; drawn again only for a new menu or mark. */
export const CategoryMenu = memo(function CategoryMenu<Product>({
  entries,
  current,
  onSelect,
}: CategoryMenuProps<Product>) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef({ offset: 0, height: 0 });
  const tops = useRef<number[]>([]);
  // The list's scrolling moves the mark: the column follows, so the mark stays in sight.
  useEffect(() => {
    const top = tops.current[current];
    if (top === undefined) return;
    const { offset, height } = shown.current;
    const to = offsetShowing(top, MENU_ITEM_WIDTH, offset, height);
    if (to !== offset) scroller.current?.scrollTo({ y: to, animated: true });
  }, [current]);
  return (
    <View style={styles.column}>
      <ScrollView
        ref={scroller}
        scrollEventThrottle={16}
        onScroll={(event) => {
          shown.current.offset = event.nativeEvent.contentOffset.y;
        }}
        onLayout={(event) => {
          shown.current.height = event.nativeEvent.layout.height;
        }}
      >
        <List.Subheader style={styles.subheader}>Menu</List.Subheader>
        {entries.map((entry, position) => {
          const marked = position === current;
          return (
            // A plain press area, no card or divider of the kit: the column is drawn whole, with
            // the first screen of the picker, for every category of the menu.
            <TouchableRipple
              key={position}
              onPress={() => onSelect(position)}
              onLayout={(event) => {
                tops.current[position] = event.nativeEvent.layout.y;
              }}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              {...pressedState(marked)}
              style={[styles.entry, position > 0 && styles.divided, marked && styles.marked]}
            >
              <Text
                text={entry.title}
                numberOfLines={3}
                style={[styles.title, marked && styles.markedTitle]}
              />
            </TouchableRipple>
          );
        })}
      </ScrollView>
    </View>
  );
}) as <Product>(props: CategoryMenuProps<Product>) => ReactElement;

const MARKED_TINT = 'rgba(255, 102, 0, 0.1)';
const MARK_BAR = 4;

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
  // A bar of the primary colour along the entry's left edge, on a tint of it.
  marked: {
    borderLeftWidth: MARK_BAR,
    borderLeftColor: color.primary,
    // The bar takes its width from the padding, so the title stays centred.
    paddingLeft: Math.max(spacing[1] - MARK_BAR, 0),
    backgroundColor: MARKED_TINT,
  },
  title: { textAlign: 'center', fontSize: 13, lineHeight: 17, color: color.dim },
  markedTitle: { fontWeight: 'bold', color: color.primaryDarker },
});
