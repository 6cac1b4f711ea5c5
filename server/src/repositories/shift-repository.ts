import type { Db } from '../db/open-database';
import { PAGE_CLAUSE } from '../db/page-clause';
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

export function createShiftRepository(db: Db) {
  const open = db.prepare<[string], ShiftRow>(
    `${SHIFT_SELECT} WHERE s.working_place_id = ? AND s.closed_at IS NULL`,
  );
  const byId = db.prepare<[string, string], ShiftRow>(
    `${SHIFT_SELECT} WHERE s.working_place_id = ? AND s.id = ?`,
  );
  const closedPage = db.prepare<
    { placeId: string; limit: number; offset: number },
    { report: string }
  >(
    `SELECT report FROM shifts WHERE working_place_id = @placeId AND closed_at IS NOT NULL
       ORDER BY number DESC ${PAGE_CLAUSE}`,
  );
  const insert = db.prepare<[string, string, number, string, number]>(
    `INSERT INTO shifts (id, working_place_id, opening_cash, opened_by, opened_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const nextNumber = db.prepare<[string], { number: number }>(
    'SELECT COALESCE(MAX(number), 0) + 1 AS number FROM shifts WHERE working_place_id = ?',
  );
  const close = db.prepare<[number, string, number, string, string]>(
    `UPDATE shifts SET number = ?, closed_by = ?, closed_at = ?, report = ?
     WHERE id = ? AND closed_at IS NULL`,
  );
  // An order cannot change once completed, so its last change is the moment it was completed.
  const bills = db.prepare<ShiftPeriod & { completed: number }, ShiftBill>(
    `SELECT buy_state AS buyState, money, discount_money AS discountMoney, update_datetime AS completedAt
     FROM sale_orders
     WHERE working_place_id = @placeId AND is_deleted = 0 AND state = @completed
       AND update_datetime BETWEEN @from AND @to`,
  );
  const vouchers = db.prepare<ShiftPeriod, ShiftVoucher>(
    `SELECT t.type, t.money, c.id AS categoryId, c.name AS categoryName
     FROM transactions t LEFT JOIN transaction_categories c ON c.id = t.transaction_category_id
     WHERE t.working_place_id = @placeId AND t.order_id IS NULL
       AND t.create_datetime BETWEEN @from AND @to
     ORDER BY t.seq`,
  );
  const openOrders = db
    .prepare<ShiftPeriod & { completed: number }, [number]>(
      `SELECT money FROM sale_orders
       WHERE working_place_id = @placeId AND is_deleted = 0 AND state <> @completed
         AND create_datetime BETWEEN @from AND @to`,
    )
    .raw(true);
  const userName = db.prepare<[string], { name: string }>('SELECT name FROM users WHERE id = ?');

  return {
    findOpen: (placeId: string): ShiftRow | undefined => open.get(placeId),
    find: (placeId: string, id: string): ShiftRow | undefined => byId.get(placeId, id),

    /** The closed shifts' reports as stored, newest first. */
    closedReports: (placeId: string, window: PageWindow): string[] =>
      closedPage.all({ placeId, ...window }).map((row) => row.report),

    insert(shift: NewShift): void {
      insert.run(shift.id, shift.placeId, shift.openingCash, shift.openedBy, shift.now);
    },

    nextNumber: (placeId: string): number => (nextNumber.get(placeId) as { number: number }).number,

    /** Writes the closing once; false when the shift was closed already. */
    close(id: string, closing: { number: number; closedBy: string; now: number; report: string }) {
      return (
        close.run(closing.number, closing.closedBy, closing.now, closing.report, id).changes > 0
      );
    },

    bills: (period: ShiftPeriod): ShiftBill[] =>
      bills.all({ ...period, completed: ORDER_STATE.completed }),
    vouchers: (period: ShiftPeriod): ShiftVoucher[] => vouchers.all(period),
    openOrders: (period: ShiftPeriod): number[] =>
      openOrders.all({ ...period, completed: ORDER_STATE.completed }).map(([money]) => money),

    userName: (id: string): string => userName.get(id)?.name ?? '',
  };
}

export type ShiftRepository = ReturnType<typeof createShiftRepository>;
