// What printing needs beyond the button: the receipt layout with its logo and the printer
// service. Loaded with the first printer shown rather than at start-up (see bill-printer.tsx).
export { printBill } from './print-bill';
export { printerForNextReceipt } from './printer-source';
export { printSlip } from './print-slip';
