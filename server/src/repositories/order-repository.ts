import type { Queryable, SqlValue } from '../db/database';
import { ORDER_STATE, orderStateText, promotionKindText } from '../domain/codes';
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

/** A line of the order that was read: its order's id is not repeated on every row. */
export interface LineRow {
  id: string;
  item_id: string;
  item_name: string;
  item_unit: string;
  item_price: number;
  quantity: number;
}

export interface AppliedRow {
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

/**
 * A member left undefined adds no condition, and neither does a blank name. The ends of `range`
 * may be null for an open side; both are inclusive.
 */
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

/**
 * An undefined member leaves its column as it is. An empty string is a value and is written, so a
 * note can be cleared with ''.
 */
export interface OrderHeaderChange {
  state?: number;
  buyState?: number;
  name?: string;
  note?: string;
  customerName?: string;
  customerPhone?: string;
}

const ORDER_SELECT = `
  SELECT o.id, o.code, o.creator_id, u.code AS creator_code, u.name AS creator_name, o.name, o.note, o.state,
         o.buy_state, o.customer_name, o.customer_phone, o.item_money, o.discount_money, o.money, o.item_count,
         o.create_datetime, o.update_datetime
  FROM sale_orders o JOIN users u ON u.id = o.creator_id`;
const ORDER_BY_ID = `${ORDER_SELECT} WHERE o.working_place_id = ? AND o.id = ? AND o.is_deleted = 0`;

// The lines of one order are read: its id is known already and not selected for every row.
const LINES_OF_ONE = `SELECT id, item_id, item_name, item_unit, item_price, quantity
  FROM order_lines WHERE order_id = ? ORDER BY seq`;

const APPLIED_OF_ONE = `SELECT op.promotion_id, op.discount_money, p.name, p.type, p.value, p.effective_date,
    p.expiry_date
  FROM order_promotions op JOIN promotions p ON p.id = op.promotion_id
  WHERE op.order_id = ? ORDER BY op.seq`;

/** One order's record as JSON text, as the database wrote it. */
export type OrderJson = string & { readonly orderJson: unique symbol };

/**
 * Pads to six digits but does not cut: 42 gives HD000042 and 1234567 gives HD1234567. Beyond
 * 999999 the codes grow longer, so sorting them as text no longer follows the sequence.
 */
export function formatOrderCode(seq: number): string {
  return `HD${String(seq).padStart(6, '0')}`;
}

/**
 * Lines and promotions keep the order they were loaded in. A field added, moved or renamed here
 * needs the same change in ORDER_RECORD_JSON, or a single order and a listed one would differ.
 */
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

export function createOrderRepository(db: Queryable) {
  const { dialect } = db;
  const nameSearch = `(${dialect.likeClause('o.name_folded')} OR ${dialect.codeLikeClause('o.code')})`;
  const orderForWrite = ORDER_BY_ID + dialect.lockOrderRow;
  // The list's statement for each shape of filter (which optional conditions it has), made once
  // and found by that shape's number: the same text object every time, whose hash the statement
  // cache has already, and no text to build or hash per request.
  const listStatements: string[] = [];
  const listStatement = (shape: number, where: string[]): string =>
    (listStatements[shape] ??= `SELECT ${dialect.orderRecordJson}
      FROM sale_orders o JOIN users u ON u.id = o.creator_id
      WHERE ${where.join(' AND ')} ORDER BY o.create_datetime DESC, o.seq DESC ${dialect.pageClause}`);

  return {
    /**
     * The code is made from the sequence number, known only once the row is in: the id stands in
     * for it until the second statement. Run inside a write transaction.
     */
    async insert(order: NewOrder): Promise<string> {
      const inserted = (await db.get<{ seq: number }>(
        `INSERT INTO sale_orders (id, code, working_place_id, creator_id, name, name_folded, note, state,
           buy_state, create_datetime, update_datetime)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING seq`,
        [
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
        ],
      )) as { seq: number };
      const code = formatOrderCode(inserted.seq);
      await db.run('UPDATE sale_orders SET code = ? WHERE seq = ?', [code, inserted.seq]);
      return code;
    },

    find: (placeId: string, id: string) => db.get<OrderRow>(ORDER_BY_ID, [placeId, id]),

    /** The same read, in a write: no other write of this order runs until this one ends. */
    findForWrite: (placeId: string, id: string) => db.get<OrderRow>(orderForWrite, [placeId, id]),

    /** The page's orders, newest first, each as its record's JSON. */
    list(placeId: string, filter: OrderFilter, window: PageWindow): Promise<OrderJson[]> {
      const where = ['o.working_place_id = ?', 'o.is_deleted = 0'];
      const params: SqlValue[] = [placeId];
      let shape = 0;
      if (filter.name !== undefined && filter.name.trim() !== '') {
        // The code too: a cashier types the bill's code ("HD000047") into the same search. Codes
        // are ASCII, compared without regard to case, as the folded needle needs.
        shape |= 1;
        where.push(nameSearch);
        const pattern = containsPattern(filter.name);
        params.push(pattern, pattern);
      }
      if (filter.buyState !== undefined) {
        shape |= 2;
        where.push('o.buy_state = ?');
        params.push(filter.buyState);
      }
      if (filter.state !== undefined) {
        shape |= 4;
        where.push('o.state = ?');
        params.push(filter.state);
      }
      if (filter.range.from !== null) {
        shape |= 8;
        where.push('o.create_datetime >= ?');
        params.push(filter.range.from);
      }
      if (filter.range.to !== null) {
        shape |= 16;
        where.push('o.create_datetime <= ?');
        params.push(filter.range.to);
      }
      params.push(window.limit, window.offset);
      return db.column<OrderJson>(listStatement(shape, where), params);
    },

    /** Gives the row as it now stands. */
    async updateHeader(row: OrderRow, change: OrderHeaderChange, now: number): Promise<OrderRow> {
      const columns: Record<keyof OrderHeaderChange, string> = {
        state: 'state',
        buyState: 'buy_state',
        name: 'name',
        note: 'note',
        customerName: 'customer_name',
        customerPhone: 'customer_phone',
      };
      const sets = ['update_datetime = ?'];
      const params: SqlValue[] = [now];
      for (const key of Object.keys(columns) as (keyof OrderHeaderChange)[]) {
        const value = change[key];
        if (value === undefined) continue;
        sets.push(`${columns[key]} = ?`);
        params.push(value);
      }
      if (change.name !== undefined) {
        sets.push('name_folded = ?');
        params.push(foldText(change.name));
      }
      params.push(row.id);
      await db.run(`UPDATE sale_orders SET ${sets.join(', ')} WHERE id = ?`, params);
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

    softDelete: async (id: string, now: number) => {
      await db.run('UPDATE sale_orders SET is_deleted = 1, update_datetime = ? WHERE id = ?', [
        now,
        id,
      ]);
    },

    lines: (orderId: string) => db.all<LineRow>(LINES_OF_ONE, [orderId]),
    applied: (orderId: string) => db.all<AppliedRow>(APPLIED_OF_ONE, [orderId]),
    insertLine: async (orderId: string, line: LineRow) => {
      await db.run(
        `INSERT INTO order_lines (id, order_id, item_id, item_name, item_unit, item_price, quantity)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [
          line.id,
          orderId,
          line.item_id,
          line.item_name,
          line.item_unit,
          line.item_price,
          line.quantity,
        ],
      );
    },
    setLineQuantity: async (lineId: string, quantity: number) => {
      await db.run('UPDATE order_lines SET quantity = ? WHERE id = ?', [quantity, lineId]);
    },
    deleteLine: async (orderId: string, lineId: string) => {
      await db.run('DELETE FROM order_lines WHERE order_id = ? AND id = ?', [orderId, lineId]);
    },
    applyPromotion: async (orderId: string, promotionId: string) => {
      await db.run(
        'INSERT INTO order_promotions (order_id, promotion_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
        [orderId, promotionId],
      );
    },
    removePromotion: async (orderId: string, promotionId: string): Promise<boolean> =>
      (await db.run('DELETE FROM order_promotions WHERE order_id = ? AND promotion_id = ?', [
        orderId,
        promotionId,
      ])) > 0,

    /** Writes the totals and each promotion's discount whose amount changed. */
    async saveTotals(
      orderId: string,
      totals: OrderTotals,
      applied: AppliedRow[],
      now: number,
    ): Promise<void> {
      await db.run(
        `UPDATE sale_orders SET item_money = ?, discount_money = ?, money = ?, item_count = ?,
           update_datetime = ? WHERE id = ?`,
        [totals.itemMoney, totals.discountMoney, totals.money, totals.itemCount, now, orderId],
      );
      for (const [index, entry] of totals.discounts.entries()) {
        if (applied[index]?.discount_money !== entry.discountMoney) {
          await db.run(
            'UPDATE order_promotions SET discount_money = ? WHERE order_id = ? AND promotion_id = ?',
            [entry.discountMoney, orderId, entry.promotionId],
          );
        }
      }
    },
  };
}

export type OrderRepository = ReturnType<typeof createOrderRepository>;
