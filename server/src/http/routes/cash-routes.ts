import type { FastifyInstance } from 'fastify';
import { toTimeRange } from '../../domain/day-range';
import type { CashService } from '../../services/cash-service';
import { actorOf } from '../access';
import { answersData, answersPage, ok, okPage } from '../envelope';
import {
  saleSummaryRecord,
  transactionCategoryRecord,
  transactionRecord,
  transactionSummaryRecord,
} from '../../records';
import {
  newTransactionBody,
  reportQuery,
  transactionCategoryQuery,
  transactionListQuery,
  type NewTransactionBody,
  type ReportQs,
  type TransactionCategoryQs,
  type TransactionListQs,
} from '../schemas';

const place = { access: 'place' } as const;

export function cashRoutes(app: FastifyInstance, cash: CashService): void {
  app.get<{ Querystring: TransactionListQs }>(
    '/App/Transaction',
    {
      schema: { querystring: transactionListQuery, response: answersPage(transactionRecord) },
      config: place,
    },
    async (request) => {
      const { page, size, type } = request.query;
      return okPage(
        await cash.list(actorOf(request), { page, size, type, range: toTimeRange(request.query) }),
      );
    },
  );

  app.post<{ Body: NewTransactionBody }>(
    '/App/Transaction',
    {
      schema: { body: newTransactionBody, response: answersData(transactionRecord) },
      config: place,
    },
    async (request) => {
      const { type, money, transactionCategoryId, note } = request.body;
      return ok(
        await cash.create(actorOf(request), {
          type: Number(type),
          money: Number(money),
          categoryId: transactionCategoryId ? transactionCategoryId : null,
          note: note ?? '',
        }),
      );
    },
  );

  app.get<{ Querystring: TransactionCategoryQs }>(
    '/App/TransactionCategory',
    {
      schema: {
        querystring: transactionCategoryQuery,
        response: answersPage(transactionCategoryRecord),
      },
      config: place,
    },
    async (request) => okPage(await cash.categories(request.query)),
  );

  app.get<{ Querystring: ReportQs }>(
    '/App/Report/SaleSummary/Current',
    {
      schema: { querystring: reportQuery, response: answersData(saleSummaryRecord) },
      config: place,
    },
    async (request) => ok(await cash.saleSummary(actorOf(request), toTimeRange(request.query))),
  );

  app.get<{ Querystring: ReportQs }>(
    '/App/Report/TransactionSummary/Current',
    {
      schema: { querystring: reportQuery, response: answersData(transactionSummaryRecord) },
      config: place,
    },
    async (request) =>
      ok(await cash.transactionSummary(actorOf(request), toTimeRange(request.query))),
  );
}
