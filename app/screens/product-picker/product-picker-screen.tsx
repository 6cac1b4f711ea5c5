import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, SectionList, StyleSheet, View, type ViewToken } from 'react-native';
import { Appbar, List } from 'react-native-paper';

import type { MenuProduct, MenuSection, SaleOrder } from '../../api';
import { Screen, Text } from '../../components';
import { BackAction } from '../../components/header-action';
import { openRoute, type Navigates } from '../../routes/open-route';
import type { RootStackParamList } from '../../routes/route-params';
import { State, useStores } from '../../stores';
import { color, kitTheme, spacing } from '../../theme';
import { OrderSummaryLine } from '../order-summary';
import { CategoryMenu } from './category-menu';
import { FIRST_CATEGORY, pressCategory, sectionsInView, type CategoryMark } from './category-mark';
import { gridGeometry, gridRows, sectionCells, type GridGeometry } from './grid-geometry';
import { createOrderAdds, type PendingAdds } from './order-adds';
import { quantitiesByItem } from './order-quantities';
import { OrderTotalRow } from './order-total-row';
import { ProductRow, ROW_HEIGHT } from './product-row';
import { SearchField } from './search-field';

// Read once at load: a later change of the window size does not change the grid.
const WINDOW_WIDTH = Dimensions.get('window').width;
const WINDOW_HEIGHT = Dimensions.get('window').height;
const SECTION_HEADER_HEIGHT = 48;
// About a screen of cells first (a header and the rows under it); the rest as they come into
// view, a few rows per batch so that no batch holds up a scroll.
const CELLS_DRAWN_AT_ONCE = Math.ceil(WINDOW_HEIGHT / ROW_HEIGHT) + 1;
const CELLS_PER_BATCH = 2;
const SCREENS_KEPT = 5;

interface ProductSection {
  key: string;
  title: string;
  products: MenuProduct[];
  data: MenuProduct[][];
}

function toSections(menu: readonly MenuSection[], columns: number): ProductSection[] {
  return menu.map((section, position) => {
    const products = section.products ?? [];
    return {
      key: String(position),
      title: section.category?.name ?? '',
      products,
      data: gridRows(products, columns),
    };
  });
}

const renderSectionHeader = ({ section }: { section: ProductSection }) => (
  <List.Subheader numberOfLines={1} style={styles.sectionHeader}>
    {section.title}
  </List.Subheader>
);

const NO_ORDER: SaleOrder = {};
/** The section a viewable cell belongs to: the sections are keyed by their position. */
const sectionOf = (token: ViewToken) => Number((token.section as ProductSection | undefined)?.key);
const rowKey = (_row: MenuProduct[], index: number) => String(index);

export interface ProductPickerScreenProps {
  navigation: Navigates & { goBack(): void };
  route: { params: RootStackParamList['items'] };
}

/** The product picker: the menu by category; one press on a card adds one unit to the order. */
export const ProductPickerScreen = observer(function ProductPickerScreen({
  navigation,
  route,
}: ProductPickerScreenProps) {
  const { orderStore, productsStore } = useStores();
  const { orderId } = route.params;
  const [keyword, setKeyword] = useState('');
  const [geometry] = useState<GridGeometry>(() => gridGeometry(WINDOW_WIDTH, spacing[2]));
  const list = useRef<SectionList<MenuProduct[], ProductSection>>(null);

  useEffect(() => {
    void productsStore.fetchData({ keyword: '' });
  }, [productsStore]);

  const sections = useMemo(
    () => toSections(productsStore.data, geometry.columns),
    [productsStore.data, geometry.columns],
  );
  const searching = productsStore.state === State.pending;
  const found = useMemo(() => sections.some((section) => section.products.length > 0), [sections]);
  const cells = useMemo(
    () =>
      sectionCells(
        sections.map((section) => section.data.length),
        SECTION_HEADER_HEIGHT,
        ROW_HEIGHT,
      ),
    [sections],
  );

  const [pending, setPending] = useState<PendingAdds>(() => new Map());
  const [reading, setReading] = useState(false);
  const adds = useMemo(
    () => createOrderAdds(orderStore, orderId, setPending),
    [orderStore, orderId],
  );
  useFocusEffect(
    useCallback(
      () =>
        // Opened right after the order was created, the store holds another order (or none);
        // back from the order detail, which empties the store as it closes (on a device once its
        // slide has ended, after this screen is in view again), it holds none. While in view,
        // read this order whenever the store lets go of it, so that the line under the bar, the
        // badges and the total show it before the next press.
        reaction(
          () => orderStore.data.id === orderId,
          (held) => {
            if (held) return;
            setReading(true);
            void adds.reload().finally(() => setReading(false));
          },
          { fireImmediately: true },
        ),
      [adds, orderId, orderStore],
    ),
  );
  const addOne = useCallback((product: MenuProduct) => void adds.add(product.id ?? ''), [adds]);
  const held = orderStore.data.id === orderId;
  // Counted once per fetched order, not per card.
  const quantities = useMemo(
    () => quantitiesByItem(held ? orderStore.data : NO_ORDER),
    [held, orderStore.data],
  );

  const renderRow = useCallback(
    ({ item: row }: { item: MenuProduct[] }) => (
      <ProductRow
        products={row}
        cardWidth={geometry.cardWidth}
        quantities={quantities}
        pending={pending}
        onPress={addOne}
      />
    ),
    [geometry.cardWidth, quantities, pending, addOne],
  );

  const cellLayout = useCallback(
    (_data: unknown, index: number) => ({ ...cells[index], index }),
    [cells],
  );
  const [mark, setMark] = useState<CategoryMark>(FIRST_CATEGORY);
  const showSection = useCallback((position: number) => {
    setMark(pressCategory(position));
    list.current?.scrollToLocation({ sectionIndex: position, itemIndex: 0, animated: true });
  }, []);
  // The list keeps the first callback it is given: this one never changes.
  const followView = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const inView = [...new Set(viewableItems.map((token) => sectionOf(token)))];
    setMark((current) => sectionsInView(current, inView));
  }, []);

  return (
    <Screen
      preset="fixed"
      unsafe
      theme={kitTheme}
      navigationBar={
        <Appbar.Header>
          <BackAction onPress={() => navigation.goBack()} />
          <SearchField
            value={keyword}
            onChangeText={setKeyword}
            onEndEditing={() => void productsStore.fetchData({ keyword })}
            busy={searching}
          />
        </Appbar.Header>
      }
    >
      <OrderSummaryLine order={held ? orderStore.data : {}} />
      <View style={styles.body}>
        <CategoryMenu entries={sections} current={mark.current} onSelect={showSection} />
        {!found && !searching ? (
          <View style={styles.products}>
            <Text text="Không tìm thấy món" style={styles.nothingFound} />
          </View>
        ) : (
          <SectionList
            ref={list}
            style={styles.products}
            sections={sections}
            keyExtractor={rowKey}
            stickySectionHeadersEnabled={false}
            initialNumToRender={CELLS_DRAWN_AT_ONCE}
            maxToRenderPerBatch={CELLS_PER_BATCH}
            windowSize={SCREENS_KEPT}
            getItemLayout={cellLayout}
            renderSectionHeader={renderSectionHeader}
            extraData={renderRow}
            renderItem={renderRow}
            onViewableItemsChanged={followView}
          />
        )}
      </View>
      <OrderTotalRow
        order={held ? orderStore.data : undefined}
        reading={reading}
        onPress={() => openRoute(navigation, 'bill', route.params)}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  // Paper draws the MD2 action 36 across; a finger needs 48.
  back: { width: 48, height: 48, borderRadius: 24, margin: 0 },
  body: { flex: 1, flexDirection: 'row' },
  products: { flex: 1 },
  nothingFound: {
    marginTop: spacing[6],
    paddingHorizontal: spacing[3],
    textAlign: 'center',
    fontSize: 16,
    color: color.text,
  },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    lineHeight: SECTION_HEADER_HEIGHT,
    paddingVertical: 0,
    paddingHorizontal: spacing[2],
    fontSize: 18,
    color: color.dim,
  },
});
