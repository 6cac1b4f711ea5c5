import type { FastifyInstance } from 'fastify';
import type { OrderService } from '../../services/order-service';
import { actorOf, PLACE_WRITE } from '../access';
import { answersData, ok } from '../envelope';
import { saleOrderRecord } from '../../records';
import {
  addLinesBody,
  applyPromotionsBody,
  lineQuantityBody,
  orderIdParams,
  orderLineParams,
  orderPromotionParams,
  type AddLinesBody,
  type ApplyPromotionsBody,
  type LineQuantityBody,
  type OrderIdParams,
  type OrderLineParams,
  type OrderPromotionParams,
} from '../schemas';

const answersOrder = answersData(saleOrderRecord);

/** Every write answers with the order as it now stands, totals included. */
export function orderLineRoutes(app: FastifyInstance, orders: OrderService): void {
  app.post<{ Params: OrderIdParams; Body: AddLinesBody }>(
    '/App/SaleOrder/:orderId/OrderLine',
    {
      schema: { params: orderIdParams, body: addLinesBody, response: answersOrder },
      config: PLACE_WRITE,
    },
    async (request) =>
      ok(await orders.addLines(actorOf(request), request.params.orderId, request.body.items)),
  );

  app.put<{ Params: OrderLineParams; Body: LineQuantityBody }>(
    '/App/SaleOrder/:orderId/OrderLine/:lineId',
    {
      schema: { params: orderLineParams, body: lineQuantityBody, response: answersOrder },
      config: PLACE_WRITE,
    },
    async (request) =>
      ok(
        await orders.setLineQuantity(
          actorOf(request),
          request.params.orderId,
          request.params.lineId,
          request.body.quantity,
        ),
      ),
  );

  app.delete<{ Params: OrderLineParams }>(
    '/App/SaleOrder/:orderId/OrderLine/:lineId',
    { schema: { params: orderLineParams, response: answersOrder }, config: PLACE_WRITE },
    async (request) =>
      ok(await orders.deleteLine(actorOf(request), request.params.orderId, request.params.lineId)),
  );

  app.post<{ Params: OrderIdParams; Body: ApplyPromotionsBody }>(
    '/App/SaleOrder/:orderId/Promotion',
    {
      schema: { params: orderIdParams, body: applyPromotionsBody, response: answersOrder },
      config: PLACE_WRITE,
    },
    async (request) =>
      ok(
        await orders.applyPromotions(
          actorOf(request),
          request.params.orderId,
          request.body.promotionIds,
        ),
      ),
  );

  app.delete<{ Params: OrderPromotionParams }>(
    '/App/SaleOrder/:orderId/Promotion/:promotionId',
    { schema: { params: orderPromotionParams, response: answersOrder }, config: PLACE_WRITE },
    async (request) =>
      ok(
        await orders.removePromotion(
          actorOf(request),
          request.params.orderId,
          request.params.promotionId,
        ),
      ),
  );
}
