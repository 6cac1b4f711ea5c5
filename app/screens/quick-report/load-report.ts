import type { Api, ReportQuery, SaleSummary, TransactionSummary } from '../../api';
import { dayRange } from '../../support/format';

export interface Report {
  sale?: SaleSummary;
  cash?: TransactionSummary;
}

/**
 * Both summaries of the day that contains `day`, asked one after the other. A failed answer
 * carries no `data`, so its block reads as zeros while the other keeps its figures.
 */
export async function loadReport(api: Api, day: Date): Promise<Report> {
  const query: ReportQuery = { ...dayRange(day, day) };
  const sale = await api.getReportSaleSummary(query);
  const cash = await api.getReportTransactionSummary(query);
  return {
    sale: sale.kind === 'ok' ? sale.data : undefined,
    cash: cash.kind === 'ok' ? cash.data : undefined,
  };
}
