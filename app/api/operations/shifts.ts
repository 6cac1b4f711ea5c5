import type { Endpoint } from '../endpoint';
import { fromBody } from '../endpoint';
import { asRecord, member } from '../json-shapes';
import type { ShiftReport } from '../records';
import { readData, type DataPayload } from './payloads';

const readReport = readData((value) => asRecord<ShiftReport>(value));

export const postShift = (openingCash: number): Endpoint<DataPayload<ShiftReport>> => ({
  method: 'post',
  path: '/App/Shift',
  body: { openingCash },
  read: readReport,
});

/** `shift` is absent when no shift is open: the backend answers `data: null`. */
export const getCurrentShift = (): Endpoint<{ shift?: ShiftReport }> => ({
  method: 'get',
  path: '/App/Shift/Current',
  read: fromBody((body) => ({ shift: asRecord<ShiftReport>(member(body, 'data')) })),
});

export const postCloseShift = (countedCash: number): Endpoint<DataPayload<ShiftReport>> => ({
  method: 'post',
  path: '/App/Shift/Current/Close',
  body: { countedCash },
  read: readReport,
});
