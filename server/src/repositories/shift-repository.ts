import type { Queryable } from '../db/database';
import { ORDER_STATE } from '../domain/codes';
import type { PageWindow } from '../domain/paging';
import type { ShiftBill, ShiftVoucher } from '../domain/shift-figures';

export interface ShiftRow {
  id: string;
  working_place_id: string;
  number: number | null;
  opening_cash: number;
  opened_by: string;
  opened_by_name: string;
  opened_at: number;
  closed_by: string | null;
  closed_at: number | null;
  report: string | null;
}

export interface NewShift {
  id: string;
  placeId: string;
  openingCash: number;
  openedBy: string;
  now: number;
}

export interface ShiftPeriod {
  placeId: string;
  from: number;
  to: number;
}

const SHIFT_SELECT = `
  SELECT s.id, s.working_place_id, s.number, s.opening_cash, s.opened_by, u.name AS opened_by_name,
         s.opened_at, s.closed_by, s.closed_at, s.report
  FROM shifts s JOIN users u ON u.id = s.opened_by`;

export function createShiftRepository(db: Queryable) {
  const { dialect } = db;

  return {
    /**
     * Inside a write, before reading the place's shifts: another write of them (opening or
     * closing a shift there) waits until this one ends.
     */
    lockPlace: async (placeId: string) => {
      await db.get(`SELECT id FROM working_places WHERE id = ?${dialect.lockRows}`, [placeId]);
    },

    findOpen: (placeId: string) =>
      db.get<ShiftRow>(`${SHIFT_SELECT} WHERE s.working_place_id = ? AND s.closed_at IS NULL`, [
        placeId,
      ]),
    find: (placeId: string, id: string) =>
      db.get<ShiftRow>(`${SHIFT_SELECT} WHERE s.working_place_id = ? AND s.id = ?`, [placeId, id]),

    /** The closed shifts' reports as stored, newest first. */
    closedReports: (placeId: string, window: PageWindow): Promise<string[]> =>
      db.column<string>(
        `SELECT report FROM shifts WHERE working_place_id = ? AND closed_at IS NOT NULL
           ORDER BY number DESC ${dialect.pageClause}`,
        [placeId, window.limit, window.offset],
      ),

    insert: async (shift: NewShift) => {
      await db.run(
        `INSERT INTO shifts (id, working_place_id, opening_cash, opened_by, opened_at)
         VALUES (?, ?, ?, ?, ?)`,
        [shift.id, shift.placeId, shift.openingCash, shift.openedBy, shift.now],
      );
    },

    nextNumber: async (placeId: string): Promise<number> =>
      (
        await db.column<number>(
          'SELECT COALESCE(MAX(number), 0) + 1 FROM shifts WHERE working_place_id = ?',
          [placeId],
        )
      )[0] as number,

    /** Writes the closing once; false when the shift was closed already. */
    close: async (
      id: string,
      closing: { number: number; closedBy: string; now: number; report: string },
    ): Promise<boolean> =>
      (await db.run(
        `UPDATE shifts SET number = ?, closed_by = ?, closed_at = ?, report = ?
         WHERE id = ? AND closed_at IS NULL`,
        [closing.number, closing.closedBy, closing.now, closing.report, id],
      )) > 0,

    // An order cannot change once completed, so its last change is the moment it was completed.
    bills: (period: ShiftPeriod) =>
      db.all<ShiftBill>(
        `SELECT buy_state AS "buyState", money, discount_money AS "discountMoney",
           update_datetime AS "completedAt"
         FROM sale_orders
         WHERE working_place_id = ? AND is_deleted = 0 AND state = ?
           AND update_datetime BETWEEN ? AND ?`,
        [period.placeId, ORDER_STATE.completed, period.from, period.to],
      ),
    vouchers: (period: ShiftPeriod) =>
      db.all<ShiftVoucher>(
        `SELECT t.type, t.money, c.id AS "categoryId", c.name AS "categoryName"
         FROM transactions t LEFT JOIN transaction_categories c ON c.id = t.transaction_category_id
         WHERE t.working_place_id = ? AND t.order_id IS NULL
           AND t.create_datetime BETWEEN ? AND ?
         ORDER BY t.seq`,
        [period.placeId, period.from, period.to],
      ),
    openOrders: (period: ShiftPeriod) =>
      db.column<number>(
        `SELECT money FROM sale_orders
         WHERE working_place_id = ? AND is_deleted = 0 AND state <> ?
           AND create_datetime BETWEEN ? AND ?`,
        [period.placeId, ORDER_STATE.completed, period.from, period.to],
      ),

    userName: async (id: string): Promise<string> =>
      (await db.get<{ name: string }>('SELECT name FROM users WHERE id = ?', [id]))?.name ?? '',
  };
}

export type ShiftRepository = ReturnType<typeof createShiftRepository>;
