import type { Queryable, SqlValue } from '../db/database';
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

function rangeClause(range: TimeRange, column: string, params: SqlValue[]): string[] {
  const clauses: string[] = [];
  if (range.from !== null) {
    clauses.push(`${column} >= ?`);
    params.push(range.from);
  }
  if (range.to !== null) {
    clauses.push(`${column} <= ?`);
    params.push(range.to);
  }
  return clauses;
}

export function createTransactionRepository(db: Queryable) {
  const { pageClause } = db.dialect;
  const categoryColumns = 'SELECT id, code, name, type FROM transaction_categories';

  return {
    async insert(entry: NewTransaction): Promise<TransactionRecord> {
      await db.run(
        `INSERT INTO transactions (id, working_place_id, creator_id, type, money, note, transaction_category_id,
           order_id, create_datetime)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          entry.id,
          entry.placeId,
          entry.creatorId,
          entry.type,
          entry.money,
          entry.note,
          entry.categoryId,
          entry.orderId,
          entry.now,
        ],
      );
      const row = await db.get<TransactionRow>(`${TRANSACTION_SELECT} WHERE t.id = ?`, [entry.id]);
      return toRecord(row as TransactionRow);
    },

    async list(
      placeId: string,
      filter: { type?: number; range: TimeRange },
      window: PageWindow,
    ): Promise<TransactionRecord[]> {
      const params: SqlValue[] = [placeId];
      const where = [
        't.working_place_id = ?',
        ...rangeClause(filter.range, 't.create_datetime', params),
      ];
      if (filter.type !== undefined) {
        where.push('t.type = ?');
        params.push(filter.type);
      }
      params.push(window.limit, window.offset);
      const rows = await db.all<TransactionRow>(
        `${TRANSACTION_SELECT} WHERE ${where.join(' AND ')}
           ORDER BY t.create_datetime DESC, t.seq DESC ${pageClause}`,
        params,
      );
      return rows.map(toRecord);
    },

    categories(type: number | undefined, window: PageWindow): Promise<TransactionCategoryRecord[]> {
      return type === undefined
        ? db.all(`${categoryColumns} ORDER BY type, position ${pageClause}`, [
            window.limit,
            window.offset,
          ])
        : db.all(`${categoryColumns} WHERE type = ? ORDER BY type, position ${pageClause}`, [
            type,
            window.limit,
            window.offset,
          ]);
    },

    findCategory: (id: string) =>
      db.get<TransactionCategoryRecord>(`${categoryColumns} WHERE id = ?`, [id]),
    findCategoryByCode: (code: string) =>
      db.get<TransactionCategoryRecord>(`${categoryColumns} WHERE code = ?`, [code]),

    async transactionSummary(placeId: string, range: TimeRange): Promise<TransactionSummaryRecord> {
      const params: SqlValue[] = [TRANSACTION_KIND.income, TRANSACTION_KIND.expense, placeId];
      const where = ['working_place_id = ?', ...rangeClause(range, 'create_datetime', params)];
      const row = (await db.get<{ income: number; outcome: number }>(
        `SELECT COALESCE(SUM(CASE WHEN type = ? THEN money END), 0) AS income,
                COALESCE(SUM(CASE WHEN type = ? THEN money END), 0) AS outcome
           FROM transactions WHERE ${where.join(' AND ')}`,
        params,
      )) as { income: number; outcome: number };
      return {
        totalIncomeMoney: row.income,
        totalOutcomeMoney: row.outcome,
        totalKeepMoney: row.income - row.outcome,
      };
    },

    /** Sales are the completed orders: those whose money has been taken and receipted. */
    async saleSummary(placeId: string, range: TimeRange): Promise<SaleSummaryRecord> {
      const params: SqlValue[] = [placeId, ORDER_STATE.completed];
      const where = [
        'working_place_id = ?',
        'is_deleted = 0',
        'state = ?',
        ...rangeClause(range, 'create_datetime', params),
      ];
      const row = (await db.get<{ money: number; quantity: number; orders: number }>(
        `SELECT COALESCE(SUM(money), 0) AS money, COALESCE(SUM(item_count), 0) AS quantity, COUNT(*) AS orders
           FROM sale_orders WHERE ${where.join(' AND ')}`,
        params,
      )) as { money: number; quantity: number; orders: number };
      return { totalMoney: row.money, totalItemQuantity: row.quantity, orderCount: row.orders };
    },
  };
}

export type TransactionRepository = ReturnType<typeof createTransactionRepository>;
