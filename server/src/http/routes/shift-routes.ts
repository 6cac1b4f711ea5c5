import type { FastifyInstance } from 'fastify';
import type { ShiftService } from '../../services/shift-service';
import { actorOf, PLACE_WRITE } from '../access';
import { answersData, answersPage, ok, okPage } from '../envelope';
import { shiftReportRecord } from '../../records';
import {
  closeShiftBody,
  openShiftBody,
  shiftIdParams,
  shiftListQuery,
  type CloseShiftBody,
  type OpenShiftBody,
  type ShiftIdParams,
  type ShiftListQs,
} from '../schemas';

const place = { access: 'place' } as const;

export function shiftRoutes(app: FastifyInstance, shifts: ShiftService): void {
  app.post<{ Body: OpenShiftBody }>(
    '/App/Shift',
    {
      schema: { body: openShiftBody, response: answersData(shiftReportRecord) },
      config: PLACE_WRITE,
    },
    async (request) => ok(await shifts.open(actorOf(request), request.body.openingCash)),
  );

  // No open shift is an answer, not a failure: `data` is null.
  app.get(
    '/App/Shift/Current',
    {
      schema: { response: answersData({ anyOf: [shiftReportRecord, { type: 'null' }] }) },
      config: place,
    },
    async (request) => ok(await shifts.current(actorOf(request))),
  );

  app.post<{ Body: CloseShiftBody }>(
    '/App/Shift/Current/Close',
    {
      schema: { body: closeShiftBody, response: answersData(shiftReportRecord) },
      config: PLACE_WRITE,
    },
    async (request) => ok(await shifts.close(actorOf(request), request.body.countedCash)),
  );

  app.get<{ Querystring: ShiftListQs }>(
    '/App/Shift',
    {
      schema: { querystring: shiftListQuery, response: answersPage(shiftReportRecord) },
      config: place,
    },
    async (request) => okPage(await shifts.list(actorOf(request), request.query)),
  );

  app.get<{ Params: ShiftIdParams }>(
    '/App/Shift/:shiftId',
    { schema: { params: shiftIdParams, response: answersData(shiftReportRecord) }, config: place },
    async (request) => ok(await shifts.get(actorOf(request), request.params.shiftId)),
  );
}
