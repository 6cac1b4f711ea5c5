import type { FastifyInstance } from 'fastify';
import { toTimeRange } from '../../domain/day-range';
import type { OrderHeaderChange } from '../../repositories/order-repository';
import type { OrderService } from '../../services/order-service';
import { actorOf, PLACE_WRITE } from '../access';
import { badRequest } from '../../domain/refusal';
import { answersData, JSON_CONTENT_TYPE, ok, okPageText } from '../envelope';
import { saleOrderRecord } from '../../records';
import {
  newOrderBody,
  orderChangeBody,
  orderIdParams,
  orderListQuery,
  type NewOrderBody,
  type OrderChangeBody,
  type OrderIdParams,
  type OrderListQs,
} from '../schemas';

const place = { access: 'place' } as const;

function toHeaderChange(body: OrderChangeBody): OrderHeaderChange {
  return {
    state: body.state,
    buyState: body.buyState === undefined ? undefined : Number(body.buyState),
    name: body.name?.trim(),
    note: body.note,
    customerName: body.customerName,
    customerPhone: body.customerPhone,
  };
}

export function orderRoutes(app: FastifyInstance, orders: OrderService): void {
  app.get<{ Querystring: OrderListQs }>(
    '/App/SaleOrder',
    // The records come as JSON text that the database wrote: no response schema to serialise them.
    { schema: { querystring: orderListQuery }, config: place },
    async (request, reply) => {
      const { page, size, name, buyState, state } = request.query;
      return reply.type(JSON_CONTENT_TYPE).send(
        okPageText(
          await orders.list(actorOf(request), {
            page,
            size,
            name,
            buyState,
            state,
            range: toTimeRange(request.query),
          }),
        ),
      );
    },
  );

  app.post<{ Body: NewOrderBody }>(
    '/App/SaleOrder',
    {
      schema: { body: newOrderBody, response: answersData({ type: 'string' }) },
      config: PLACE_WRITE,
    },
    async (request) => {
      const { name, note, buyState } = request.body;
      return ok(
        await orders.create(actorOf(request), {
          name: name.trim(),
          note: note ?? '',
          buyState: Number(buyState ?? 0),
        }),
      );
    },
  );

  app.get<{ Params: OrderIdParams }>(
    '/App/SaleOrder/:orderId',
    { schema: { params: orderIdParams, response: answersData(saleOrderRecord) }, config: place },
    async (request) => ok(await orders.get(actorOf(request), request.params.orderId)),
  );

  app.put<{ Params: OrderIdParams; Body: OrderChangeBody }>(
    '/App/SaleOrder/:orderId',
    {
      schema: {
        params: orderIdParams,
        body: orderChangeBody,
        response: answersData(saleOrderRecord),
      },
      config: PLACE_WRITE,
    },
    async (request) => {
      const { orderId } = request.params;
      if (request.body.id !== undefined && request.body.id !== orderId) {
        throw badRequest('Mã đơn hàng trong đường dẫn và trong dữ liệu không khớp');
      }
      return ok(await orders.update(actorOf(request), orderId, toHeaderChange(request.body)));
    },
  );

  // The client sends the whole order record as the query; only the path's id decides.
  app.delete<{ Params: OrderIdParams }>(
    '/App/SaleOrder/:orderId',
    {
      schema: { params: orderIdParams, response: answersData({ type: 'string' }) },
      config: PLACE_WRITE,
    },
    async (request) => ok(await orders.remove(actorOf(request), request.params.orderId)),
  );
}
