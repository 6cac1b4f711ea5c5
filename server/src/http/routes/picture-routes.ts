import type { FastifyInstance } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { renderCategoryPicture, renderProductPicture } from '../../images/product-picture';
import type { CatalogueRepository } from '../../repositories/catalogue-repository';
import { notFound } from '../../domain/refusal';

const pictureParams = {
  type: 'object',
  required: ['kind', 'file'],
  properties: {
    kind: { enum: ['products', 'categories'] },
    file: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}\\.png$' },
  },
} as const;

/** Public like any image link: the Image component sends no session headers. */
export function pictureRoutes(app: FastifyInstance, catalogue: CatalogueRepository): void {
  const cache = new Map<string, Buffer>();

  app.get<{ Params: FromSchema<typeof pictureParams> }>(
    '/pictures/:kind/:file',
    { schema: { params: pictureParams }, config: { access: 'public' } },
    async (request, reply) => {
      const { kind, file } = request.params;
      const id = file.slice(0, -'.png'.length);
      const key = `${kind}/${id}`;
      let png = cache.get(key);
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
        cache.set(key, png);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  );
}
