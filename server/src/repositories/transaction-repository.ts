import type { Db } from '../db/open-database';
import { PAGE_CLAUSE } from '../db/page-clause';
import { createStatementCache } from '../db/statement-cache';
import { ORDER_STATE, TRANSACTION_KIND, transactionKindText } from '../domain/codes';
import type { TimeRange } from '../domain/day-range';
import type { PageWindow } from '../domain/paging';
import type {
  SaleSummaryRecord,
  TransactionCategoryRecord,
  TransactionRecord,
  TransactionSummaryRecord,
} from '../records';

interface TransactionRow {
  id: string;
  create_datetime: number;
  creator_id: string;
  creator_code: string;
  creator_name: string;
  type: number;
  money: number;
  note: string;
  order_id: string | null;
  category_id: string | null;
  category_code: string | null;
  category_name: string | null;
  category_type: number | null;
}

export interface NewTransaction {
  id: string;
  placeId: string;
  creatorId: string;
  type: number;
  money: number;
  note: string;
  categoryId: string | null;
  orderId: string | null;
  now: number;
}

const TRANSACTION_SELECT = `
  SELECT t.id, t.create_datetime, t.creator_id, u.code AS creator_code, u.name AS creator_name, t.type, t.money,
         t.note, t.order_id, c.id AS category_id, c.code AS category_code, c.name AS category_name,
         c.type AS category_type
  FROM transactions t
  JOIN users u ON u.id = t.creator_id
  LEFT JOIN transaction_categories c ON c.id = t.transaction_category_id`;

function toRecord(row: TransactionRow): TransactionRecord {
  return {
    id: row.id,
    createDatetime: row.create_datetime,
    creator: { id: row.creator_id, code: row.creator_code, name: row.creator_name },
    type: row.type,
    typeDisplayText: transactionKindText(row.type),
    money: row.money,
    note: row.note,
    transactionCategory:
      row.category_id === null
        ? null
        : {
            id: row.category_id,
            code: row.category_code ?? '',
            name: row.category_name ?? '',
            type: row.category_type ?? 0,
          },
    orderId: row.order_id,
  };
}

function rangeClause(
  range: TimeRange,
  column: string,
  params: Record<string, string | number>,
): string[] {
  const clauses: string[] = [];
  if (range.from !== null) {
    clauses.push(`${column} >= @from`);
    params.from = range.from;
  }
  if (range.to !== null) {
    clauses.push(`${column} <= @to`);
    params.to = range.to;
  }
  return clauses;
}

export function createTransactionRepository(db: Db) {
  const cached = createStatementCache(db);
  const insert = db.prepare<
    [string, string, string, number, number, string, string | null, string | null, number]
  >(
    `INSERT INTO transactions (id, working_place_id, creator_id, type, money, note, transaction_category_id, order_id,
       create_datetime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const byId = db.prepare<[string], TransactionRow>(`${TRANSACTION_SELECT} WHERE t.id = ?`);
  const categoryById = db.prepare<[string], TransactionCategoryRecord>(
    'SELECT id, code, name, type FROM transaction_categories WHERE id = ?',
  );
  const categoryByCode = db.prepare<[string], TransactionCategoryRecord>(
    'SELECT id, code, name, type FROM transaction_categories WHERE code = ?',
  );

  return {
    insert(entry: NewTransaction): TransactionRecord {
      insert.run(
        entry.id,
        entry.placeId,
        entry.creatorId,
        entry.type,
        entry.money,
        entry.note,
        entry.categoryId,
        entry.orderId,
        entry.now,
      );
      return toRecord(byId.get(entry.id) as TransactionRow);
    },

    list(
      placeId: string,
      filter: { type?: number; range: TimeRange },
      window: PageWindow,
    ): TransactionRecord[] {
      const params: Record<string, string | number> = {
        placeId,
        limit: window.limit,
        offset: window.offset,
      };
      const where = [
        't.working_place_id = @placeId',
        ...rangeClause(filter.range, 't.create_datetime', params),
      ];
      if (filter.type !== undefined) {
        where.push('t.type = @type');
        params.type = filter.type;
      }
      return cached<Record<string, string | number>, TransactionRow>(
        `${TRANSACTION_SELECT} WHERE ${where.join(' AND ')}
           ORDER BY t.create_datetime DESC, t.seq DESC ${PAGE_CLAUSE}`,
      )
        .all(params)
        .map(toRecord);
    },

    categories(type: number | undefined, window: PageWindow): TransactionCategoryRecord[] {
      const params: Record<string, number> = { limit: window.limit, offset: window.offset };
      let where = '';
      if (type !== undefined) {
        where = 'WHERE type = @type';
        params.type = type;
      }
      return cached<Record<string, number>, TransactionCategoryRecord>(
        `SELECT id, code, name, type FROM transaction_categories ${where}
           ORDER BY type, position ${PAGE_CLAUSE}`,
      ).all(params);
    },

    findCategory: (id: string): TransactionCategoryRecord | undefined => categoryById.get(id),
    findCategoryByCode: (code: string): TransactionCategoryRecord | undefined =>
      categoryByCode.get(code),

    transactionSummary(placeId: string, range: TimeRange): TransactionSummaryRecord {
      const params: Record<string, string | number> = {
        placeId,
        income: TRANSACTION_KIND.income,
        expense: TRANSACTION_KIND.expense,
      };
      const where = [
        'working_place_id = @placeId',
        ...rangeClause(range, 'create_datetime', params),
      ];
      const row = cached<Record<string, string | number>, { income: number; outcome: number }>(
        `SELECT COALESCE(SUM(CASE WHEN type = @income THEN money END), 0) AS income,
                  COALESCE(SUM(CASE WHEN type = @expense THEN money END), 0) AS outcome
           FROM transactions WHERE ${where.join(' AND ')}`,
      ).get(params) as { income: number; outcome: number };
      return {
        totalIncomeMoney: row.income,
        totalOutcomeMoney: row.outcome,
        totalKeepMoney: row.income - row.outcome,
      };
    },

    /** Sales are the completed orders: those whose money has been taken and receipted. */
    saleSummary(placeId: string, range: TimeRange): SaleSummaryRecord {
      const params: Record<string, string | number> = { placeId, completed: ORDER_STATE.completed };
      const where = [
        'working_place_id = @placeId',
        'is_deleted = 0',
        'state = @completed',
        ...rangeClause(range, 'create_datetime', params),
      ];
      const row = cached<
        Record<string, string | number>,
        { money: number; quantity: number; orders: number }
      >(
        `SELECT COALESCE(SUM(money), 0) AS money, COALESCE(SUM(item_count), 0) AS quantity, COUNT(*) AS orders
           FROM sale_orders WHERE ${where.join(' AND ')}`,
      ).get(params) as { money: number; quantity: number; orders: number };
      return { totalMoney: row.money, totalItemQuantity: row.quantity, orderCount: row.orders };
    },
  };
}

export type TransactionRepository = ReturnType<typeof createTransactionRepository>;
