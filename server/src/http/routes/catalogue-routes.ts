import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { CatalogueService } from '../../services/catalogue-service';
import { answersList, ok } from '../envelope';
import { menuSectionRecord, promotionRecord } from '../../records';
import { menuQuery, type MenuQs } from '../schemas';

const place = { access: 'place' } as const;

export function catalogueRoutes(
  app: FastifyInstance,
  catalogue: CatalogueService,
  originOf: (request: FastifyRequest) => string,
): void {
  app.get<{ Querystring: MenuQs }>(
    '/App/Product/Menu',
    { schema: { querystring: menuQuery, response: answersList(menuSectionRecord) }, config: place },
    async (request) => {
      // Absolute links: the native Image component cannot resolve a path against the API's origin.
      const origin = originOf(request);
      return ok(
        await catalogue.menu(
          request.query.keyword ?? '',
          (kind, id) => `${origin}/pictures/${kind}/${id}.png`,
        ),
      );
    },
  );

  app.get(
    '/App/Promotion',
    { schema: { response: answersList(promotionRecord) }, config: place },
    async () => ok(await catalogue.activePromotions()),
  );
}
