// Bundlers pick the .web or .native file; this one gives TypeScript the shared signature.
export { printerForNextReceipt } from './printer-source.native';
