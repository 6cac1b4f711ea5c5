import type { Queryable } from '../db/database';
import { promotionKindText } from '../domain/codes';
import { containsPattern } from '../domain/fold-text';
import type { MenuSectionRecord, PromotionRecord } from '../records';

export type PictureUrl = (kind: 'products' | 'categories', id: string) => string;

interface CategoryRow {
  id: string;
  code: string;
  name: string;
}

export interface ProductRow {
  id: string;
  code: string;
  category_id: string;
  name: string;
  sale_price_id: string;
  sale_price: number;
  unit_name: string;
  inventory_amount: number;
}

export interface PromotionRow {
  id: string;
  code: string;
  name: string;
  type: number;
  value: number;
  effective_date: number;
  expiry_date: number;
}

export function toPromotionRecord(row: PromotionRow): PromotionRecord {
  return {
    id: row.id,
    code: row.code,
    name: row.name,
    type: row.type,
    typeText: promotionKindText(row.type),
    value: row.value,
    effectiveDate: row.effective_date,
    expiryDate: row.expiry_date,
  };
}

export function isPromotionActive(row: PromotionRow, now: number): boolean {
  return row.effective_date <= now && now <= row.expiry_date;
}

const PRODUCT_SELECT =
  'SELECT id, code, category_id, name, sale_price_id, sale_price, unit_name, inventory_amount FROM products';
const CATEGORIES = 'SELECT id, code, name FROM categories ORDER BY position';
// Statements are made once, not at each call: the engines find a prepared statement by its text,
// and a text made anew must be hashed and compared whole every time.
const ALL_PRODUCTS = `${PRODUCT_SELECT} ORDER BY position`;
const PRODUCT_BY_ID = `${PRODUCT_SELECT} WHERE id = ?`;

export function createCatalogueRepository(db: Queryable) {
  const matchingProducts = `${PRODUCT_SELECT} WHERE ${db.dialect.likeClause('name_folded')} ORDER BY position`;

  return {
    /** Without a keyword every category is listed, empty ones too; a search keeps only categories with a match. */
    async menu(keyword: string, pictureUrl: PictureUrl): Promise<MenuSectionRecord[]> {
      const searching = keyword.trim() !== '';
      const products = searching
        ? await db.all<ProductRow>(matchingProducts, [containsPattern(keyword)])
        : await db.all<ProductRow>(ALL_PRODUCTS);
      const byCategory = new Map<string, ProductRow[]>();
      for (const product of products) {
        const list = byCategory.get(product.category_id) ?? [];
        list.push(product);
        byCategory.set(product.category_id, list);
      }
      return (await db.all<CategoryRow>(CATEGORIES))
        .filter((category) => !searching || byCategory.has(category.id))
        .map((category) => ({
          category: { ...category, avatarLink: pictureUrl('categories', category.id) },
          products: (byCategory.get(category.id) ?? []).map((product) => ({
            id: product.id,
            code: product.code,
            name: product.name,
            avatarLink: pictureUrl('products', product.id),
            salePriceId: product.sale_price_id,
            salePrice: product.sale_price,
            unitName: product.unit_name,
            inventoryAmount: product.inventory_amount,
          })),
        }));
    },
    findProduct: (id: string) => db.get<ProductRow>(PRODUCT_BY_ID, [id]),
    findCategoryName: async (id: string): Promise<string | undefined> =>
      (await db.get<{ name: string }>('SELECT name FROM categories WHERE id = ?', [id]))?.name,
    activePromotions: async (now: number): Promise<PromotionRecord[]> =>
      (
        await db.all<PromotionRow>(
          'SELECT * FROM promotions WHERE effective_date <= ? AND expiry_date >= ? ORDER BY position',
          [now, now],
        )
      ).map(toPromotionRecord),
    findPromotion: (id: string) =>
      db.get<PromotionRow>('SELECT * FROM promotions WHERE id = ?', [id]),
  };
}

export type CatalogueRepository = ReturnType<typeof createCatalogueRepository>;
