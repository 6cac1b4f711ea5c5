import type { Db } from '../db/open-database';
import { likeClause } from '../db/like-clause';
import { PAGE_CLAUSE } from '../db/page-clause';
import { createStatementCache } from '../db/statement-cache';
import { codeTextCase } from '../db/code-text-case';
import {
  ORDER_STATE,
  ORDER_STATE_TEXT,
  orderStateText,
  PROMOTION_KIND_TEXT,
  promotionKindText,
} from '../domain/codes';
import type { TimeRange } from '../domain/day-range';
import { containsPattern, foldText } from '../domain/fold-text';
import type { OrderTotals } from '../domain/order-totals';
import type { PageWindow } from '../domain/paging';
import type { OrderLineRecord, PromotionApplyRecord, SaleOrderRecord } from '../records';

/** The columns an answer shows; the list selects these and nothing more. */
export interface OrderRow {
  id: string;
  code: string;
  creator_id: string;
  creator_code: string;
  creator_name: string;
  name: string;
  note: string;
  state: number;
  buy_state: number;
  customer_name: string | null;
  customer_phone: string | null;
  item_money: number;
  discount_money: number;
  money: number;
  item_count: number;
  create_datetime: number;
  update_datetime: number;
}

export interface LineRow {
  order_id: string;
  id: string;
  item_id: string;
  item_name: string;
  item_unit: string;
  item_price: number;
  quantity: number;
}

export interface AppliedRow {
  order_id: string;
  promotion_id: string;
  name: string;
  type: number;
  value: number;
  effective_date: number;
  expiry_date: number;
  discount_money: number;
}

/** An order with its lines and applied promotions, as one read gives them. */
export interface LoadedOrder {
  row: OrderRow;
  lines: LineRow[];
  applied: AppliedRow[];
}

export interface OrderFilter {
  name?: string;
  buyState?: number;
  state?: number;
  range: TimeRange;
}

export interface NewOrder {
  id: string;
  placeId: string;
  creatorId: string;
  name: string;
  note: string;
  buyState: number;
  now: number;
}

export interface OrderHeaderChange {
  state?: number;
  buyState?: number;
  name?: string;
  note?: string;
  customerName?: string;
  customerPhone?: string;
}

// The hot reads take their rows as arrays and build the row objects here: better-sqlite3 makes
// an object per row with a property per column, which costs about as much as the query itself.
// The readers follow the column order of the SELECT above them.
type Values = unknown[];

const ORDER_SELECT = `
  SELECT o.id, o.code, o.creator_id, u.code, u.name, o.name, o.note, o.state, o.buy_state, o.customer_name,
         o.customer_phone, o.item_money, o.discount_money, o.money, o.item_count, o.create_datetime,
         o.update_datetime
  FROM sale_orders o JOIN users u ON u.id = o.creator_id`;

const orderRowOf = (v: Values): OrderRow => ({
  id: v[0] as string,
  code: v[1] as string,
  creator_id: v[2] as string,
  creator_code: v[3] as string,
  creator_name: v[4] as string,
  name: v[5] as string,
  note: v[6] as string,
  state: v[7] as number,
  buy_state: v[8] as number,
  customer_name: v[9] as string | null,
  customer_phone: v[10] as string | null,
  item_money: v[11] as number,
  discount_money: v[12] as number,
  money: v[13] as number,
  item_count: v[14] as number,
  create_datetime: v[15] as number,
  update_datetime: v[16] as number,
});

// The lines of one order are read: its id is known already and not selected for every row.
const LINE_COLUMNS = 'id, item_id, item_name, item_unit, item_price, quantity';

const lineRowOf = (v: Values, orderId: string): LineRow => ({
  order_id: orderId,
  id: v[0] as string,
  item_id: v[1] as string,
  item_name: v[2] as string,
  item_unit: v[3] as string,
  item_price: v[4] as number,
  quantity: v[5] as number,
});

const APPLIED_COLUMNS = `op.promotion_id, op.discount_money, p.name, p.type, p.value, p.effective_date,
  p.expiry_date`;
const APPLIED_FROM = 'FROM order_promotions op JOIN promotions p ON p.id = op.promotion_id';

const appliedRowOf = (v: Values, orderId: string): AppliedRow => ({
  order_id: orderId,
  promotion_id: v[0] as string,
  discount_money: v[1] as number,
  name: v[2] as string,
  type: v[3] as number,
  value: v[4] as number,
  effective_date: v[5] as number,
  expiry_date: v[6] as number,
});

/**
 * The order record as SQLite writes it: the fields of toOrderRecord, in its order and with its
 * texts (a test holds the two together). A page of the list is read and written as JSON in one
 * statement, without row objects for its orders, lines and promotions or a serialiser. The lines
 * and promotions come through subqueries ordered by `seq`, in that order.
 */
export const ORDER_RECORD_JSON = `json_object(
  'id', o.id, 'code', o.code, 'name', o.name, 'note', o.note,
  'createDatetime', o.create_datetime, 'updateDatetime', o.update_datetime,
  'creator', json_object('id', o.creator_id, 'code', u.code, 'name', u.name),
  'state', o.state, 'stateDisplayText', ${codeTextCase('o.state', ORDER_STATE_TEXT)},
  'buyState', o.buy_state, 'customerPhone', o.customer_phone, 'customerName', o.customer_name,
  'itemMoney', o.item_money, 'discountMoney', o.discount_money, 'money', o.money,
  'itemCount', o.item_count,
  'orderLines', (SELECT json_group_array(json_object('id', l.id, 'itemId', l.item_id,
      'itemName', l.item_name, 'itemUnit', l.item_unit, 'itemPrice', l.item_price,
      'quantity', l.quantity))
    FROM (SELECT * FROM order_lines WHERE order_id = o.id ORDER BY seq) l),
  'promotionApplies', (SELECT json_group_array(json_object('id', op.promotion_id, 'name', p.name,
      'discountMoney', op.discount_money, 'type', p.type,
      'typeText', ${codeTextCase('p.type', PROMOTION_KIND_TEXT)},
      'effectiveDate', p.effective_date, 'expiryDate', p.expiry_date))
    FROM (SELECT * FROM order_promotions WHERE order_id = o.id ORDER BY seq) op
    JOIN promotions p ON p.id = op.promotion_id))`;

/** One order's record as JSON text, as SQLite wrote it. */
export type OrderJson = string & { readonly orderJson: unique symbol };

export function formatOrderCode(seq: number): string {
  return `HD${String(seq).padStart(6, '0')}`;
}

export function toOrderRecord({ row, lines, applied }: LoadedOrder): SaleOrderRecord {
  return {
    id: row.id,
    code: row.code,
    name: row.name,
    note: row.note,
    createDatetime: row.create_datetime,
    updateDatetime: row.update_datetime,
    creator: { id: row.creator_id, code: row.creator_code, name: row.creator_name },
    state: row.state,
    stateDisplayText: orderStateText(row.state),
    buyState: row.buy_state,
    customerPhone: row.customer_phone,
    customerName: row.customer_name,
    itemMoney: row.item_money,
    discountMoney: row.discount_money,
    money: row.money,
    itemCount: row.item_count,
    orderLines: lines.map((line): OrderLineRecord => ({
      id: line.id,
      itemId: line.item_id,
      itemName: line.item_name,
      itemUnit: line.item_unit,
      itemPrice: line.item_price,
      quantity: line.quantity,
    })),
    promotionApplies: applied.map((entry): PromotionApplyRecord => ({
      id: entry.promotion_id,
      name: entry.name,
      discountMoney: entry.discount_money,
      type: entry.type,
      typeText: promotionKindText(entry.type),
      effectiveDate: entry.effective_date,
      expiryDate: entry.expiry_date,
    })),
  };
}

export function createOrderRepository(db: Db) {
  const cached = createStatementCache(db);
  const cachedJson = createStatementCache(db, 'first-column');
  // The code is made from the sequence number, known only once the row is in: the id stands in
  // for it until the second statement, and the two run as one transaction.
  const insert = db.prepare<
    [string, string, string, string, string, string, string, number, number, number, number],
    { seq: number }
  >(
    `INSERT INTO sale_orders (id, code, working_place_id, creator_id, name, name_folded, note, state, buy_state,
       create_datetime, update_datetime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING seq`,
  );
  const setCode = db.prepare<[string, number]>('UPDATE sale_orders SET code = ? WHERE seq = ?');
  const insertWithCode = db.transaction((order: NewOrder): string => {
    const { seq } = insert.get(
      order.id,
      order.id,
      order.placeId,
      order.creatorId,
      order.name,
      foldText(order.name),
      order.note,
      ORDER_STATE.draft,
      order.buyState,
      order.now,
      order.now,
    ) as { seq: number };
    const code = formatOrderCode(seq);
    setCode.run(code, seq);
    return code;
  });
  const byId = db
    .prepare<[string, string], Values>(
      `${ORDER_SELECT} WHERE o.working_place_id = ? AND o.id = ? AND o.is_deleted = 0`,
    )
    .raw(true);
  const softDelete = db.prepare<[number, string]>(
    'UPDATE sale_orders SET is_deleted = 1, update_datetime = ? WHERE id = ?',
  );
  const saveTotals = db.prepare<[number, number, number, number, number, string]>(
    `UPDATE sale_orders SET item_money = ?, discount_money = ?, money = ?, item_count = ?, update_datetime = ?
     WHERE id = ?`,
  );
  const linesOfOne = db
    .prepare<[string], Values>(
      `SELECT ${LINE_COLUMNS} FROM order_lines WHERE order_id = ? ORDER BY seq`,
    )
    .raw(true);
  const appliedOfOne = db
    .prepare<[string], Values>(
      `SELECT ${APPLIED_COLUMNS} ${APPLIED_FROM} WHERE op.order_id = ? ORDER BY op.seq`,
    )
    .raw(true);
  const insertLine = db.prepare<[string, string, string, string, string, number, number]>(
    `INSERT INTO order_lines (id, order_id, item_id, item_name, item_unit, item_price, quantity)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const setLineQuantity = db.prepare<[number, string]>(
    'UPDATE order_lines SET quantity = ? WHERE id = ?',
  );
  const deleteLine = db.prepare<[string, string]>(
    'DELETE FROM order_lines WHERE order_id = ? AND id = ?',
  );
  const insertApplied = db.prepare<[string, string]>(
    'INSERT OR IGNORE INTO order_promotions (order_id, promotion_id) VALUES (?, ?)',
  );
  const deleteApplied = db.prepare<[string, string]>(
    'DELETE FROM order_promotions WHERE order_id = ? AND promotion_id = ?',
  );
  const setAppliedDiscount = db.prepare<[number, string, string]>(
    'UPDATE order_promotions SET discount_money = ? WHERE order_id = ? AND promotion_id = ?',
  );

  function listFilter(placeId: string, filter: OrderFilter, window: PageWindow) {
    const where = ['o.working_place_id = @placeId', 'o.is_deleted = 0'];
    const params: Record<string, string | number> = {
      placeId,
      limit: window.limit,
      offset: window.offset,
    };
    if (filter.name !== undefined && filter.name.trim() !== '') {
      // The code too: a cashier types the bill's code ("HD000047") into the same search. Codes
      // are ASCII, which LIKE compares without regard to case, as the folded needle needs.
      where.push(`(${likeClause('o.name_folded', '@name')} OR ${likeClause('o.code', '@name')})`);
      params.name = containsPattern(filter.name);
    }
    if (filter.buyState !== undefined) {
      where.push('o.buy_state = @buyState');
      params.buyState = filter.buyState;
    }
    if (filter.state !== undefined) {
      where.push('o.state = @state');
      params.state = filter.state;
    }
    if (filter.range.from !== null) {
      where.push('o.create_datetime >= @from');
      params.from = filter.range.from;
    }
    if (filter.range.to !== null) {
      where.push('o.create_datetime <= @to');
      params.to = filter.range.to;
    }
    return { where: where.join(' AND '), params };
  }

  return {
    /** Gives the new order's code. */
    insert: (order: NewOrder): string => insertWithCode(order),

    find(placeId: string, id: string): OrderRow | undefined {
      const values = byId.get(placeId, id);
      return values ? orderRowOf(values) : undefined;
    },

    /** The page's orders, newest first, each as its record's JSON. */
    list(placeId: string, filter: OrderFilter, window: PageWindow): OrderJson[] {
      const { where, params } = listFilter(placeId, filter, window);
      return cachedJson<Record<string, string | number>, OrderJson>(
        where,
        () => `SELECT ${ORDER_RECORD_JSON} FROM sale_orders o JOIN users u ON u.id = o.creator_id
           WHERE ${where} ORDER BY o.create_datetime DESC, o.seq DESC ${PAGE_CLAUSE}`,
      ).all(params);
    },

    /** Gives the row as it now stands. */
    updateHeader(row: OrderRow, change: OrderHeaderChange, now: number): OrderRow {
      const columns: Record<keyof OrderHeaderChange, string> = {
        state: 'state',
        buyState: 'buy_state',
        name: 'name',
        note: 'note',
        customerName: 'customer_name',
        customerPhone: 'customer_phone',
      };
      const sets = ['update_datetime = @now'];
      const params: Record<string, string | number> = { id: row.id, now };
      for (const key of Object.keys(columns) as (keyof OrderHeaderChange)[]) {
        const value = change[key];
        if (value === undefined) continue;
        sets.push(`${columns[key]} = @${key}`);
        params[key] = value;
      }
      if (change.name !== undefined) {
        sets.push('name_folded = @nameFolded');
        params.nameFolded = foldText(change.name);
      }
      cached<Record<string, string | number>, unknown>(
        `UPDATE sale_orders SET ${sets.join(', ')} WHERE id = @id`,
      ).run(params);
      return {
        ...row,
        state: change.state ?? row.state,
        buy_state: change.buyState ?? row.buy_state,
        name: change.name ?? row.name,
        note: change.note ?? row.note,
        customer_name: change.customerName ?? row.customer_name,
        customer_phone: change.customerPhone ?? row.customer_phone,
        update_datetime: now,
      };
    },

    softDelete: (id: string, now: number): void => {
      softDelete.run(now, id);
    },

    lines: (orderId: string): LineRow[] =>
      linesOfOne.all(orderId).map((values) => lineRowOf(values, orderId)),
    applied: (orderId: string): AppliedRow[] =>
      appliedOfOne.all(orderId).map((values) => appliedRowOf(values, orderId)),
    insertLine(line: LineRow): void {
      insertLine.run(
        line.id,
        line.order_id,
        line.item_id,
        line.item_name,
        line.item_unit,
        line.item_price,
        line.quantity,
      );
    },
    setLineQuantity: (lineId: string, quantity: number): void => {
      setLineQuantity.run(quantity, lineId);
    },
    deleteLine: (orderId: string, lineId: string): void => {
      deleteLine.run(orderId, lineId);
    },
    applyPromotion: (orderId: string, promotionId: string): void => {
      insertApplied.run(orderId, promotionId);
    },
    removePromotion: (orderId: string, promotionId: string): boolean =>
      deleteApplied.run(orderId, promotionId).changes > 0,

    /** Writes the totals and each promotion's discount whose amount changed. */
    saveTotals(orderId: string, totals: OrderTotals, applied: AppliedRow[], now: number): void {
      saveTotals.run(
        totals.itemMoney,
        totals.discountMoney,
        totals.money,
        totals.itemCount,
        now,
        orderId,
      );
      totals.discounts.forEach((entry, index) => {
        if (applied[index]?.discount_money !== entry.discountMoney)
          setAppliedDiscount.run(entry.discountMoney, orderId, entry.promotionId);
      });
    },
  };
}

export type OrderRepository = ReturnType<typeof createOrderRepository>;
