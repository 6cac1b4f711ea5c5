import { Image, StyleSheet, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import type { MenuProduct } from '../../api';
import { Text } from '../../components';
import { formatMoney } from '../../support/format';
import { color, palette, spacing } from '../../theme';

const COVER_HEIGHT = 100;
const LINE_HEIGHT = 20;
const TEXT_PADDING = 6;

/** The card's fixed height, so grid rows are placed without being measured. */
export const PRODUCT_CARD_HEIGHT = COVER_HEIGHT + 2 * TEXT_PADDING + 2 * LINE_HEIGHT;
/** Margin of a card on every side. */
export const PRODUCT_CARD_MARGIN = spacing[2];

export interface ProductCardProps {
  product: MenuProduct;
  width: number;
  onPress(product: MenuProduct): void;
}

/** A product of the menu: picture, name and price; one press adds one unit. */
export function ProductCard({ product, width, onPress }: ProductCardProps) {
  const name = product.name ?? '';
  return (
    <Card elevation={1} style={[styles.card, { width }]}>
      <TouchableRipple
        onPress={() => onPress(product)}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.touch}
      >
        <View>
          <View style={styles.cover}>
            {product.avatarLink ? (
              <Image
                source={{ uri: product.avatarLink }}
                style={styles.image}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
          <View style={styles.text}>
            <Text text={name} numberOfLines={1} ellipsizeMode="middle" style={styles.name} />
            <Text text={formatMoney(product.salePrice)} numberOfLines={1} style={styles.price} />
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: PRODUCT_CARD_MARGIN,
    height: PRODUCT_CARD_HEIGHT,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  touch: { flex: 1 },
  cover: { height: COVER_HEIGHT, backgroundColor: palette.offWhite },
  image: { width: '100%', height: COVER_HEIGHT },
  text: { paddingHorizontal: spacing[2], paddingVertical: TEXT_PADDING },
  name: { fontSize: 14, lineHeight: LINE_HEIGHT, color: color.dim },
  price: { fontSize: 14, lineHeight: LINE_HEIGHT, fontWeight: 'bold', color: color.primary },
});
