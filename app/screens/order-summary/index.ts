export { OrderSummaryLine, type OrderSummaryLineProps } from './order-summary-line';
export { orderSummaryTexts, type OrderSummary } from './order-summary-texts';
