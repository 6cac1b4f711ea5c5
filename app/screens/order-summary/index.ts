export { OrderSummaryLine, type OrderSummaryLineProps } from './order-summary-line';
export type { OrderSummary } from './order-summary-texts';
