import type {
  Api,
  ApiResult,
  DataPayload,
  ReportQuery,
  SaleSummary,
  TransactionSummary,
} from '../../api';
import { dayRange } from '../../support/format';

/** One summary as the report holds it: the figures the backend gave, or none at all. */
export type Summary<Figures> = { kind: 'loaded'; data?: Figures } | { kind: 'failed' };

export interface Report {
  sale: Summary<SaleSummary>;
  cash: Summary<TransactionSummary>;
}

const summaryOf = <Figures>(result: ApiResult<DataPayload<Figures>>): Summary<Figures> =>
  result.kind === 'ok' ? { kind: 'loaded', data: result.data } : { kind: 'failed' };

/**
 * Both summaries of the day that contains `day`, asked one after the other. A failed answer
 * fails its own summary only: the other keeps its figures.
 */
export async function loadReport(api: Api, day: Date): Promise<Report> {
  const query: ReportQuery = { ...dayRange(day, day) };
  const sale = await api.getReportSaleSummary(query);
  const cash = await api.getReportTransactionSummary(query);
  return { sale: summaryOf(sale), cash: summaryOf(cash) };
}

/** Some figures could not be read: the report offers to read them again. */
export const reportFailed = (report: Report | undefined): boolean =>
  report !== undefined && (report.sale.kind === 'failed' || report.cash.kind === 'failed');
