import type { Database } from '../db/database';
import { pageWindow, toPage, type Page, type PageRequest } from '../domain/paging';
import { notFound, Refusal } from '../domain/refusal';
import { shiftFigures } from '../domain/shift-figures';
import type { ShiftReportRecord } from '../records';
import type { ShiftRow } from '../repositories/shift-repository';
import type { Actor, Clock, IdGenerator, Repositories } from './context';
import { transactional } from './transactional';

const noOpenShift = () => new Refusal('no-open-shift', 'Chưa mở ca làm việc');

export function createShiftService(
  db: Database,
  repos: Repositories,
  clock: Clock,
  newId: IdGenerator,
) {
  // Opening and closing lock the place first: of two at once, the second sees the first's shift.
  const { writing, reading } = transactional(db);

  /** The report of an open shift as its figures stand at `at`, counted and closed or not. */
  async function report(
    tx: Repositories,
    row: ShiftRow,
    at: number,
    closing: { countedCash: number; number: number; closedBy: string } | null,
  ): Promise<ShiftReportRecord> {
    const { shifts } = tx;
    const period = { placeId: row.working_place_id, from: row.opened_at, to: at };
    const figures = shiftFigures({
      openingCash: row.opening_cash,
      bills: await shifts.bills(period),
      vouchers: await shifts.vouchers(period),
      openOrders: await shifts.openOrders(period),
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
      closedBy: closing
        ? { id: closing.closedBy, name: await shifts.userName(closing.closedBy) }
        : null,
      ...figures,
    };
  }

  // A closed shift answers the report written when it closed, never one computed again.
  const stored = async (tx: Repositories, row: ShiftRow): Promise<ShiftReportRecord> =>
    row.report === null
      ? report(tx, row, clock(), null)
      : (JSON.parse(row.report) as ShiftReportRecord);

  return {
    open: writing(async (tx, actor: Actor, openingCash: number): Promise<ShiftReportRecord> => {
      await tx.shifts.lockPlace(actor.placeId);
      if (await tx.shifts.findOpen(actor.placeId)) {
        throw new Refusal('shift-open', 'Ca làm việc đang mở: hãy đóng ca trước khi mở ca mới');
      }
      const now = clock();
      const id = newId();
      await tx.shifts.insert({
        id,
        placeId: actor.placeId,
        openingCash,
        openedBy: actor.userId,
        now,
      });
      return report(tx, (await tx.shifts.find(actor.placeId, id)) as ShiftRow, now, null);
    }),

    /** The open shift's report so far; null when no shift is open. */
    current: reading(async (tx, actor: Actor): Promise<ShiftReportRecord | null> => {
      const row = await tx.shifts.findOpen(actor.placeId);
      return row ? report(tx, row, clock(), null) : null;
    }),

    close: writing(async (tx, actor: Actor, countedCash: number): Promise<ShiftReportRecord> => {
      await tx.shifts.lockPlace(actor.placeId);
      const row = await tx.shifts.findOpen(actor.placeId);
      if (!row) throw noOpenShift();
      const now = clock();
      const number = await tx.shifts.nextNumber(actor.placeId);
      const closing = await report(tx, row, now, { countedCash, number, closedBy: actor.userId });
      await tx.shifts.close(row.id, {
        number,
        closedBy: actor.userId,
        now,
        report: JSON.stringify(closing),
      });
      return closing;
    }),

    list: async (actor: Actor, query: PageRequest): Promise<Page<ShiftReportRecord>> =>
      toPage(
        (await repos.shifts.closedReports(actor.placeId, pageWindow(query))).map(
          (text) => JSON.parse(text) as ShiftReportRecord,
        ),
        query,
      ),

    get: reading(async (tx, actor: Actor, shiftId: string): Promise<ShiftReportRecord> => {
      const row = await tx.shifts.find(actor.placeId, shiftId);
      if (!row) throw notFound('ca làm việc');
      return stored(tx, row);
    }),
  };
}

export type ShiftService = ReturnType<typeof createShiftService>;
