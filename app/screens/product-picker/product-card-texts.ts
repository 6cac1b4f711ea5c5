import type { MenuProduct } from '../../api';
import { formatCount, formatMoney } from '../../support/format';

export interface ProductCardTexts {
  name: string;
  price: string;
  /** What a screen reader says for the card: all it shows, the count once there is one. */
  label: string;
}

export function productCardTexts(
  product: Pick<MenuProduct, 'name' | 'salePrice'>,
  count: number,
  pending: boolean,
): ProductCardTexts {
  const name = product.name ?? '';
  const price = formatMoney(product.salePrice);
  const parts = [name, price];
  // Right after the price, as the badge's count is read after the card's texts.
  if (count > 0) parts.push(`${formatCount(count)} trong đơn`);
  if (pending) parts.push('đang thêm');
  return { name, price, label: parts.join(', ') };
}
