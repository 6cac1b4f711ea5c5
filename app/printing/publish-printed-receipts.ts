// Bundlers pick the .web or .native file; this one gives TypeScript the shared signature.
export { publishPrintedReceipts } from './publish-printed-receipts.native';
