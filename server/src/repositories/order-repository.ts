import type { Db } from '../db/open-database';
import { createStatementCache } from '../db/statement-cache';
import { orderStateText, promotionKindText } from '../domain/codes';
import type { TimeRange } from '../domain/day-range';
import { containsPattern, foldText } from '../domain/fold-text';
import type { OrderTotals } from '../domain/order-totals';
import type { PageWindow } from '../domain/paging';
import type { OrderLineRecord, PromotionApplyRecord, SaleOrderRecord } from '../records';

export interface OrderRow {
  seq: number;
  id: string;
  code: string;
  working_place_id: string;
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

interface LineRow {
  order_id: string;
  id: string;
  item_id: string;
  item_name: string;
  item_unit: string;
  item_price: number;
  quantity: number;
}

interface AppliedRow {
  order_id: string;
  promotion_id: string;
  name: string;
  type: number;
  value: number;
  effective_date: number;
  expiry_date: number;
  discount_money: number;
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

const ORDER_SELECT = `
  SELECT o.*, u.code AS creator_code, u.name AS creator_name
  FROM sale_orders o JOIN users u ON u.id = o.creator_id`;

export function formatOrderCode(seq: number): string {
  return `HD${String(seq).padStart(6, '0')}`;
}

function inList(ids: string[]): string {
  return ids.map(() => '?').join(', ');
}

export function createOrderRepository(db: Db) {
  const cached = createStatementCache(db);
  const insert = db.prepare<
    [string, string, string, string, string, string, string, number, number, number]
  >(
    `INSERT INTO sale_orders (id, code, working_place_id, creator_id, name, name_folded, note, state, buy_state,
       create_datetime, update_datetime)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
  );
  const setCode = db.prepare<[string, string]>('UPDATE sale_orders SET code = ? WHERE id = ?');
  const seqOf = db.prepare<[string], { seq: number }>('SELECT seq FROM sale_orders WHERE id = ?');
  const byId = db.prepare<[string, string], OrderRow>(
    `${ORDER_SELECT} WHERE o.working_place_id = ? AND o.id = ? AND o.is_deleted = 0`,
  );
  const softDelete = db.prepare<[number, string]>(
    'UPDATE sale_orders SET is_deleted = 1, update_datetime = ? WHERE id = ?',
  );
  const saveTotals = db.prepare<[number, number, number, number, number, string]>(
    `UPDATE sale_orders SET item_money = ?, discount_money = ?, money = ?, item_count = ?, update_datetime = ?
     WHERE id = ?`,
  );
  const lineByItem = db.prepare<[string, string], LineRow>(
    'SELECT * FROM order_lines WHERE order_id = ? AND item_id = ?',
  );
  const lineById = db.prepare<[string, string], LineRow>(
    'SELECT * FROM order_lines WHERE order_id = ? AND id = ?',
  );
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

  function linesOf(orderIds: string[]): Map<string, OrderLineRecord[]> {
    const result = new Map<string, OrderLineRecord[]>(orderIds.map((id) => [id, []]));
    if (orderIds.length === 0) return result;
    const rows = cached<string[], LineRow>(
      `SELECT * FROM order_lines WHERE order_id IN (${inList(orderIds)}) ORDER BY seq`,
    ).all(...orderIds);
    for (const row of rows) {
      result.get(row.order_id)?.push({
        id: row.id,
        itemId: row.item_id,
        itemName: row.item_name,
        itemUnit: row.item_unit,
        itemPrice: row.item_price,
        quantity: row.quantity,
      });
    }
    return result;
  }

  function appliedOf(orderIds: string[]): Map<string, AppliedRow[]> {
    const result = new Map<string, AppliedRow[]>(orderIds.map((id) => [id, []]));
    if (orderIds.length === 0) return result;
    const rows = cached<string[], AppliedRow>(
      `SELECT op.order_id, op.promotion_id, op.discount_money, p.name, p.type, p.value, p.effective_date, p.expiry_date
         FROM order_promotions op JOIN promotions p ON p.id = op.promotion_id
         WHERE op.order_id IN (${inList(orderIds)}) ORDER BY op.seq`,
    ).all(...orderIds);
    for (const row of rows) result.get(row.order_id)?.push(row);
    return result;
  }

  function toRecord(
    row: OrderRow,
    lines: OrderLineRecord[],
    applied: AppliedRow[],
  ): SaleOrderRecord {
    const promotionApplies: PromotionApplyRecord[] = applied.map((entry) => ({
      id: entry.promotion_id,
      name: entry.name,
      discountMoney: entry.discount_money,
      type: entry.type,
      typeText: promotionKindText(entry.type),
      effectiveDate: entry.effective_date,
      expiryDate: entry.expiry_date,
    }));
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
      orderLines: lines,
      promotionApplies,
    };
  }

  function toRecords(rows: OrderRow[]): SaleOrderRecord[] {
    const ids = rows.map((row) => row.id);
    const lines = linesOf(ids);
    const applied = appliedOf(ids);
    return rows.map((row) => toRecord(row, lines.get(row.id) ?? [], applied.get(row.id) ?? []));
  }

  return {
    insert(order: NewOrder): OrderRow {
      insert.run(
        order.id,
        order.id,
        order.placeId,
        order.creatorId,
        order.name,
        foldText(order.name),
        order.note,
        order.buyState,
        order.now,
        order.now,
      );
      const { seq } = seqOf.get(order.id) as { seq: number };
      setCode.run(formatOrderCode(seq), order.id);
      return byId.get(order.placeId, order.id) as OrderRow;
    },

    find: (placeId: string, id: string): OrderRow | undefined => byId.get(placeId, id),

    list(placeId: string, filter: OrderFilter, window: PageWindow): OrderRow[] {
      const where = ['o.working_place_id = @placeId', 'o.is_deleted = 0'];
      const params: Record<string, string | number> = {
        placeId,
        limit: window.limit,
        offset: window.offset,
      };
      if (filter.name !== undefined && filter.name.trim() !== '') {
        where.push("o.name_folded LIKE @name ESCAPE '\\'");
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
      return cached<Record<string, string | number>, OrderRow>(
        `${ORDER_SELECT} WHERE ${where.join(' AND ')}
           ORDER BY o.create_datetime DESC, o.seq DESC LIMIT @limit OFFSET @offset`,
      ).all(params);
    },

    toRecords,

    updateHeader(id: string, change: OrderHeaderChange, now: number): void {
      const columns: Record<keyof OrderHeaderChange, string> = {
        state: 'state',
        buyState: 'buy_state',
        name: 'name',
        note: 'note',
        customerName: 'customer_name',
        customerPhone: 'customer_phone',
      };
      const sets = ['update_datetime = @now'];
      const params: Record<string, string | number> = { id, now };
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
    },

    softDelete: (id: string, now: number): void => {
      softDelete.run(now, id);
    },

    lines: (orderId: string): OrderLineRecord[] => linesOf([orderId]).get(orderId) ?? [],
    applied: (orderId: string): AppliedRow[] => appliedOf([orderId]).get(orderId) ?? [],
    findLine: (orderId: string, lineId: string): LineRow | undefined =>
      lineById.get(orderId, lineId),
    findLineByItem: (orderId: string, itemId: string): LineRow | undefined =>
      lineByItem.get(orderId, itemId),
    insertLine(line: {
      id: string;
      orderId: string;
      itemId: string;
      itemName: string;
      itemUnit: string;
      itemPrice: number;
      quantity: number;
    }): void {
      insertLine.run(
        line.id,
        line.orderId,
        line.itemId,
        line.itemName,
        line.itemUnit,
        line.itemPrice,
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

    saveTotals(orderId: string, totals: OrderTotals, now: number): void {
      saveTotals.run(
        totals.itemMoney,
        totals.discountMoney,
        totals.money,
        totals.itemCount,
        now,
        orderId,
      );
      for (const entry of totals.discounts)
        setAppliedDiscount.run(entry.discountMoney, orderId, entry.promotionId);
    },
  };
}

export type OrderRepository = ReturnType<typeof createOrderRepository>;
