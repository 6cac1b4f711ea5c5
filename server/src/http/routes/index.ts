import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Services } from '../../services/create-services';
import { appConfigRoute } from './app-config-route';
import { cashRoutes } from './cash-routes';
import { catalogueRoutes } from './catalogue-routes';
import { identityRoutes } from './identity-routes';
import { orderLineRoutes } from './order-line-routes';
import { orderRoutes } from './order-routes';
import { pictureRoutes } from './picture-routes';
import { shiftRoutes } from './shift-routes';
import { ticketRoutes } from './ticket-routes';

/** The routes of the API, the pictures and `/app-config.json`. */
export function registerRoutes(
  app: FastifyInstance,
  services: Services,
  originOf: (request: FastifyRequest) => string,
): void {
  identityRoutes(app, services.auth);
  orderRoutes(app, services.orders);
  orderLineRoutes(app, services.orders);
  catalogueRoutes(app, services.catalogue, originOf);
  cashRoutes(app, services.cash);
  ticketRoutes(app, services.tickets);
  shiftRoutes(app, services.shifts);
  pictureRoutes(app, services.catalogue);
  appConfigRoute(app, originOf);
}
