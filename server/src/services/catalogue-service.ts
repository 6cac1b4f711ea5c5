import { notFound } from '../domain/refusal';
import { renderCategoryPicture, renderProductPicture } from '../images/product-picture';
import type { PictureUrl } from '../repositories/catalogue-repository';
import type { Clock, Repositories } from './context';

export type PictureKind = Parameters<PictureUrl>[0];

/** The place's menu and promotions, and the pictures of its products and categories. */
export function createCatalogueService(repos: Repositories, clock: Clock) {
  const { catalogue } = repos;
  const pictures = new Map<string, Buffer>();

  return {
    menu: (keyword: string, pictureUrl: PictureUrl) => catalogue.menu(keyword, pictureUrl),

    activePromotions: () => catalogue.activePromotions(clock()),

    /** Drawn once per product or category, then served from memory. */
    async picture(kind: PictureKind, id: string): Promise<Buffer> {
      const key = `${kind}/${id}`;
      let png = pictures.get(key);
      if (!png) {
        if (kind === 'products') {
          const product = await catalogue.findProduct(id);
          if (!product) throw notFound('hình ảnh');
          png = renderProductPicture(product.name, product.category_id);
        } else {
          const name = await catalogue.findCategoryName(id);
          if (name === undefined) throw notFound('hình ảnh');
          png = renderCategoryPicture(name, id);
        }
        pictures.set(key, png);
      }
      return png;
    },
  };
}

export type CatalogueService = ReturnType<typeof createCatalogueService>;
