/*
 * Describes two GET requests, one for the sale summary and one for the transaction summary.
 * Nothing is sent here: `send` issues the request and then applies the paired `read` to the body
 * of the answer.
 */
import type { Endpoint } from '../endpoint';
import { asRecord } from '../json-shapes';
import type { SaleSummary, TransactionSummary } from '../records';
import { readData, type DataPayload } from './payloads';
import type { ReportQuery } from './queries';

export const getReportSaleSummary = (query: ReportQuery): Endpoint<DataPayload<SaleSummary>> => ({
  method: 'get',
  path: '/App/Report/SaleSummary/Current',
  query,
  read: readData((value) => asRecord<SaleSummary>(value)),
});

export const getReportTransactionSummary = (
  query: ReportQuery,
): Endpoint<DataPayload<TransactionSummary>> => ({
  method: 'get',
  path: '/App/Report/TransactionSummary/Current',
  query,
  read: readData((value) => asRecord<TransactionSummary>(value)),
});
