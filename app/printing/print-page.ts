// Bundlers pick the .web or .native file; this one gives TypeScript the shared signature.
export { canPrintPage, printPage, RECEIPT_STRIP_ID } from './print-page.native';
