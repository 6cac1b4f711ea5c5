export { OrderSummaryLine, type OrderSummaryLineProps } from './order-summary-line';
