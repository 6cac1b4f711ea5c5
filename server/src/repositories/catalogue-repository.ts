import type { Db } from '../db/open-database';
import { likeClause } from '../db/like-clause';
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

export function createCatalogueRepository(db: Db) {
  const categories = db.prepare<[], CategoryRow>(
    'SELECT id, code, name FROM categories ORDER BY position',
  );
  const PRODUCT_SELECT =
    'SELECT id, code, category_id, name, sale_price_id, sale_price, unit_name, inventory_amount FROM products';
  const allProducts = db.prepare<[], ProductRow>(`${PRODUCT_SELECT} ORDER BY position`);
  const matchingProducts = db.prepare<[string], ProductRow>(
    `${PRODUCT_SELECT} WHERE ${likeClause('name_folded', '?')} ORDER BY position`,
  );
  const productById = db.prepare<[string], ProductRow>(`${PRODUCT_SELECT} WHERE id = ?`);
  const activePromotions = db.prepare<[number, number], PromotionRow>(
    'SELECT * FROM promotions WHERE effective_date <= ? AND expiry_date >= ? ORDER BY position',
  );
  const promotionById = db.prepare<[string], PromotionRow>('SELECT * FROM promotions WHERE id = ?');

  return {
    /** Without a keyword every category is listed, empty ones too; a search keeps only categories with a match. */
    menu(keyword: string, pictureUrl: PictureUrl): MenuSectionRecord[] {
      const searching = keyword.trim() !== '';
      const products = searching
        ? matchingProducts.all(containsPattern(keyword))
        : allProducts.all();
      const byCategory = new Map<string, ProductRow[]>();
      for (const product of products) {
        const list = byCategory.get(product.category_id) ?? [];
        list.push(product);
        byCategory.set(product.category_id, list);
      }
      return categories
        .all()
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
    findProduct: (id: string): ProductRow | undefined => productById.get(id),
    findCategoryName: (id: string): string | undefined =>
      categories.all().find((row) => row.id === id)?.name,
    activePromotions: (now: number): PromotionRecord[] =>
      activePromotions.all(now, now).map(toPromotionRecord),
    findPromotion: (id: string): PromotionRow | undefined => promotionById.get(id),
  };
}

export type CatalogueRepository = ReturnType<typeof createCatalogueRepository>;
