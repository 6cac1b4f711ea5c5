import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuProduct } from '../../api';
import type { PendingAdds } from './order-adds';
import type { Quantities } from './order-quantities';
import { PRODUCT_CARD_HEIGHT, PRODUCT_CARD_MARGIN, ProductCard } from './product-card';

/** A grid row's declared length: cards are placed without being measured. */
export const ROW_HEIGHT = PRODUCT_CARD_HEIGHT + 2 * PRODUCT_CARD_MARGIN;

export interface ProductRowProps {
  products: readonly MenuProduct[];
  cardWidth: number;
  quantities: Quantities;
  pending: PendingAdds;
  onPress(product: MenuProduct): void;
}

const productKey = (product: MenuProduct, index: number) => product.id ?? `#${index}`;

/** One grid row of a section; its cards take the counts they show from the order's maps. */
export const ProductRow = memo(function ProductRow({
  products,
  cardWidth,
  quantities,
  pending,
  onPress,
}: ProductRowProps) {
  return (
    <View style={styles.row}>
      {products.map((product, index) => {
        const id = product.id ?? '';
        return (
          <ProductCard
            key={productKey(product, index)}
            product={product}
            width={cardWidth}
            count={quantities.get(id) ?? 0}
            pending={(pending.get(id) ?? 0) > 0}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT },
});
