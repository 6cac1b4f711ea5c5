import type { Db } from '../db/open-database';
import { pageWindow, toPage, type Page, type PageRequest } from '../domain/paging';
import { notFound, Refusal } from '../domain/refusal';
import { shiftFigures } from '../domain/shift-figures';
import type { ShiftReportRecord } from '../records';
import type { ShiftRow } from '../repositories/shift-repository';
import type { Actor, Clock, IdGenerator, Repositories } from './context';

const noOpenShift = () => new Refusal('no-open-shift', 'Chưa mở ca làm việc');

export function createShiftService(db: Db, repos: Repositories, clock: Clock, newId: IdGenerator) {
  const { shifts } = repos;
  const writing = <F extends (...args: never[]) => unknown>(fn: F) => db.transaction(fn).immediate;
  const reading = <F extends (...args: never[]) => unknown>(fn: F) => db.transaction(fn).deferred;

  /** The report of an open shift as its figures stand at `at`, counted and closed or not. */
  function report(
    row: ShiftRow,
    at: number,
    closing: { countedCash: number; number: number; closedBy: string } | null,
  ): ShiftReportRecord {
    const period = { placeId: row.working_place_id, from: row.opened_at, to: at };
    const figures = shiftFigures({
      openingCash: row.opening_cash,
      bills: shifts.bills(period),
      vouchers: shifts.vouchers(period),
      openOrders: shifts.openOrders(period),
      countedCash: closing?.countedCash ?? null,
    });
    return {
      id: row.id,
      number: closing?.number ?? null,
      workingPlaceId: row.working_place_id,
      openedAt: row.opened_at,
      closedAt: closing ? at : null,
      reportedAt: at,
      openedBy: { id: row.opened_by, name: row.opened_by_name },
      closedBy: closing ? { id: closing.closedBy, name: shifts.userName(closing.closedBy) } : null,
      ...figures,
    };
  }

  // A closed shift answers the report written when it closed, never one computed again.
  const stored = (row: ShiftRow): ShiftReportRecord =>
    row.report === null
      ? report(row, clock(), null)
      : (JSON.parse(row.report) as ShiftReportRecord);

  return {
    open: writing((actor: Actor, openingCash: number): ShiftReportRecord => {
      if (shifts.findOpen(actor.placeId)) {
        throw new Refusal('shift-open', 'Ca làm việc đang mở: hãy đóng ca trước khi mở ca mới');
      }
      const now = clock();
      const id = newId();
      shifts.insert({ id, placeId: actor.placeId, openingCash, openedBy: actor.userId, now });
      return report(shifts.find(actor.placeId, id) as ShiftRow, now, null);
    }),

    /** The open shift's report so far; null when no shift is open. */
    current: reading((actor: Actor): ShiftReportRecord | null => {
      const row = shifts.findOpen(actor.placeId);
      return row ? report(row, clock(), null) : null;
    }),

    close: writing((actor: Actor, countedCash: number): ShiftReportRecord => {
      const row = shifts.findOpen(actor.placeId);
      if (!row) throw noOpenShift();
      const now = clock();
      const number = shifts.nextNumber(actor.placeId);
      const closing = report(row, now, { countedCash, number, closedBy: actor.userId });
      shifts.close(row.id, {
        number,
        closedBy: actor.userId,
        now,
        report: JSON.stringify(closing),
      });
      return closing;
    }),

    list: (actor: Actor, query: PageRequest): Page<ShiftReportRecord> =>
      toPage(
        shifts
          .closedReports(actor.placeId, pageWindow(query))
          .map((text) => JSON.parse(text) as ShiftReportRecord),
        query,
      ),

    get: reading((actor: Actor, shiftId: string): ShiftReportRecord => {
      const row = shifts.find(actor.placeId, shiftId);
      if (!row) throw notFound('ca làm việc');
      return stored(row);
    }),
  };
}

export type ShiftService = ReturnType<typeof createShiftService>;
