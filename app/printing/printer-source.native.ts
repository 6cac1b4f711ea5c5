import { deviceOrPreview } from './device-or-preview';
import { receiptPreview } from './receipt-preview';
import { prepareSunmi, sunmiPrinter } from './sunmi-printer';

/** The terminal's printer when its service connects, the preview on any other Android device. */
export const printerForNextReceipt = deviceOrPreview({
  prepare: prepareSunmi,
  device: sunmiPrinter,
  preview: () => receiptPreview.startReceipt(),
});
