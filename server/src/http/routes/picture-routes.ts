import type { FastifyInstance } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { CatalogueService } from '../../services/catalogue-service';

const pictureParams = {
  type: 'object',
  required: ['kind', 'file'],
  properties: {
    kind: { enum: ['products', 'categories'] },
    file: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}\\.png$' },
  },
} as const;

/** Public like any image link: the Image component sends no session headers. */
export function pictureRoutes(app: FastifyInstance, catalogue: CatalogueService): void {
  app.get<{ Params: FromSchema<typeof pictureParams> }>(
    '/pictures/:kind/:file',
    { schema: { params: pictureParams }, config: { access: 'public' } },
    async (request, reply) => {
      const { kind, file } = request.params;
      const png = await catalogue.picture(kind, file.slice(0, -'.png'.length));
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  );
}
