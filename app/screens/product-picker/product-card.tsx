import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { MenuProduct } from '../../api';
import { Text, TEXT_END } from '../../components';
import { INSTANT_HOVER } from '../../components/instant-hover';
import { ListCard } from '../../components/list-card';
import { Spinner } from '../../components/spinner';
import { formatCount } from '../../support/format';
import { color, palette, spacing } from '../../theme';
import { productCardTexts } from './product-card-texts';
import { ProductPicture } from './product-picture';

const COVER_HEIGHT = 100;
const LINE_HEIGHT = 20;
const TEXT_PADDING = 6;
const MARK_SIZE = 24;

/** Lines a product's name may take before it is cut with an ellipsis. */
const NAME_LINES = 2;

/** The card's fixed height, so grid rows are placed without being measured: name and price. */
export const PRODUCT_CARD_HEIGHT = COVER_HEIGHT + 2 * TEXT_PADDING + (NAME_LINES + 1) * LINE_HEIGHT;
/** Margin of a card on every side. */
export const PRODUCT_CARD_MARGIN = spacing[2];

export interface ProductCardProps {
  product: MenuProduct;
  width: number;
  /** Units of the product in the order, as last fetched. */
  count: number;
  /** A press for this product has not yet been added and reloaded. */
  pending: boolean;
  onPress(product: MenuProduct): void;
}

/**
 * A product of the menu: picture, name and price, the units the order holds and a mark while a
 * press is on its way; one press adds one unit. Drawn again only when one of its props changes.
 */
export const ProductCard = memo(function ProductCard({
  product,
  width,
  count,
  pending,
  onPress,
}: ProductCardProps) {
  const texts = productCardTexts(product, count, pending);
  return (
    <ListCard style={[styles.card, { width }]}>
      <TouchableRipple
        onPress={() => onPress(product)}
        accessibilityRole="button"
        accessibilityLabel={texts.label}
        style={[styles.touch, INSTANT_HOVER]}
      >
        <View>
          <View style={styles.cover}>
            {product.avatarLink ? (
              <ProductPicture uri={product.avatarLink} height={COVER_HEIGHT} />
            ) : null}
          </View>
          <View style={styles.text}>
            <Text numberOfLines={NAME_LINES} style={styles.name}>
              {texts.name}
              {TEXT_END}
            </Text>
            <Text numberOfLines={1} style={styles.price}>
              {texts.price}
              {TEXT_END}
            </Text>
          </View>
          {/* Drawn over the picture, after the texts: read as the card reads, name first. */}
          {pending ? (
            <View style={[styles.mark, styles.pending]} testID="product-pending">
              <Spinner size={14} label="Đang thêm món" />
            </View>
          ) : null}
          {count > 0 ? (
            <View style={[styles.mark, styles.badge]}>
              <Text text={formatCount(count)} numberOfLines={1} style={styles.badgeText} />
            </View>
          ) : null}
        </View>
      </TouchableRipple>
    </ListCard>
  );
});

const styles = StyleSheet.create({
  card: {
    margin: PRODUCT_CARD_MARGIN,
    height: PRODUCT_CARD_HEIGHT,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  touch: { flex: 1 },
  cover: { height: COVER_HEIGHT, backgroundColor: palette.offWhite },
  mark: {
    position: 'absolute',
    top: spacing[1],
    minWidth: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pending: { left: spacing[1], backgroundColor: palette.white },
  badge: { right: spacing[1], paddingHorizontal: 6, backgroundColor: color.primary },
  badgeText: { fontSize: 13, lineHeight: 16, fontWeight: 'bold', color: color.textLight },
  text: { paddingHorizontal: spacing[2], paddingVertical: TEXT_PADDING },
  // Two lines' room whatever the name, so the prices of a row stand level.
  name: {
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    height: NAME_LINES * LINE_HEIGHT,
    color: color.dim,
  },
  price: { fontSize: 14, lineHeight: LINE_HEIGHT, fontWeight: 'bold', color: color.primary },
});
