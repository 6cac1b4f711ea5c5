import { TRANSACTION_KIND } from '../domain/codes';
import type { TimeRange } from '../domain/day-range';
import { pageWindow, toPage, type Page, type PageRequest } from '../domain/paging';
import { notFound, Refusal } from '../domain/refusal';
import type { TransactionCategoryRecord, TransactionRecord } from '../records';
import type { Actor, Clock, IdGenerator, Repositories } from './context';

export const MAX_VOUCHER_MONEY = 1_000_000_000;

export interface NewVoucherInput {
  type: number;
  money: number;
  categoryId: string | null;
  note: string;
}

export function createCashService(repos: Repositories, clock: Clock, newId: IdGenerator) {
  const { transactions } = repos;

  return {
    async list(
      actor: Actor,
      query: PageRequest & { type?: number; range: TimeRange },
    ): Promise<Page<TransactionRecord>> {
      return toPage(await transactions.list(actor.placeId, query, pageWindow(query)), query);
    },

    async categories(
      query: PageRequest & { type?: number },
    ): Promise<Page<TransactionCategoryRecord>> {
      return toPage(await transactions.categories(query.type, pageWindow(query)), query);
    },

    async create(actor: Actor, input: NewVoucherInput): Promise<TransactionRecord> {
      if (input.money <= 0 || input.money > MAX_VOUCHER_MONEY) {
        throw new Refusal(
          'bad-request',
          'Số tiền phải là số nguyên dương, tối đa 1.000.000.000 đồng',
        );
      }
      if (input.categoryId !== null) {
        const category = await transactions.findCategory(input.categoryId);
        if (!category) throw notFound('loại thu chi');
        if (category.type !== input.type) {
          const kind = input.type === TRANSACTION_KIND.expense ? 'phiếu chi' : 'phiếu thu';
          throw new Refusal('bad-request', `Loại "${category.name}" không dùng cho ${kind}`);
        }
      }
      return transactions.insert({
        id: newId(),
        placeId: actor.placeId,
        creatorId: actor.userId,
        type: input.type,
        money: input.money,
        note: input.note,
        categoryId: input.categoryId,
        orderId: null,
        now: clock(),
      });
    },

    saleSummary: (actor: Actor, range: TimeRange) => transactions.saleSummary(actor.placeId, range),
    transactionSummary: (actor: Actor, range: TimeRange) =>
      transactions.transactionSummary(actor.placeId, range),
  };
}

export type CashService = ReturnType<typeof createCashService>;
