import { deviceOrPreview } from './device-or-preview';
import { previewSource } from './preview-source';
import { prepareSunmi, sunmiPrinter, sunmiPrinterState } from './sunmi-printer';

/** The terminal's printer when its service connects, the preview on any other Android device. */
export const printerForNextReceipt = deviceOrPreview({
  prepare: prepareSunmi,
  device: sunmiPrinter,
  deviceState: sunmiPrinterState,
  preview: previewSource,
});
