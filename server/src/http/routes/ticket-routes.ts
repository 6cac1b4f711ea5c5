import type { FastifyInstance } from 'fastify';
import type { TicketService } from '../../services/ticket-service';
import { actorOf, PLACE_WRITE } from '../access';
import { answersData, answersList, ok } from '../envelope';
import { ticketLineRecord, ticketRecord } from '../../records';
import { orderIdParams, type OrderIdParams } from '../schemas';

const place = { access: 'place' } as const;

export function ticketRoutes(app: FastifyInstance, tickets: TicketService): void {
  app.post<{ Params: OrderIdParams }>(
    '/App/SaleOrder/:orderId/Ticket',
    { schema: { params: orderIdParams, response: answersData(ticketRecord) }, config: PLACE_WRITE },
    async (request) => ok(await tickets.send(actorOf(request), request.params.orderId)),
  );

  app.get<{ Params: OrderIdParams }>(
    '/App/SaleOrder/:orderId/Ticket/Last',
    { schema: { params: orderIdParams, response: answersData(ticketRecord) }, config: place },
    async (request) => ok(await tickets.last(actorOf(request), request.params.orderId)),
  );

  app.get<{ Params: OrderIdParams }>(
    '/App/SaleOrder/:orderId/Ticket/Pending',
    { schema: { params: orderIdParams, response: answersList(ticketLineRecord) }, config: place },
    async (request) => ok(await tickets.pending(actorOf(request), request.params.orderId)),
  );
}
