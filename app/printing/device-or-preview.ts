import { devLog } from '../support/log';
import type { PrinterSource } from './print-receipts';
import type { SunmiV2Printer } from './sunmi-v2-printer';

export interface DeviceOrPreviewParts {
  /** Connects to the device's printer service; rejects where there is none. */
  prepare: () => Promise<void>;
  device: SunmiV2Printer;
  /** A fresh preview receipt. */
  preview: () => SunmiV2Printer;
}

/**
 * Receipts go to the device once its printer service has connected; until it ever has (an
 * Android device that is not a Sunmi terminal), they go to the preview. Once the device is
 * known, a failed connection is that receipt's error, not a reason to switch to the preview.
 */
export function deviceOrPreview({ prepare, device, preview }: DeviceOrPreviewParts): PrinterSource {
  let isDevice = false;
  let connected = false;

  const onFailure = (error: unknown): never => {
    // Reconnect before the next receipt: the service may have gone away.
    connected = false;
    throw error;
  };

  const guarded: SunmiV2Printer = {
    setAlignment: (...args) => device.setAlignment(...args).catch(onFailure),
    setFontSize: (...args) => device.setFontSize(...args).catch(onFailure),
    printBitmap: (...args) => device.printBitmap(...args).catch(onFailure),
    printOriginalText: (...args) => device.printOriginalText(...args).catch(onFailure),
    printColumnsText: (...args) => device.printColumnsText(...args).catch(onFailure),
    printQRCode: (...args) => device.printQRCode(...args).catch(onFailure),
  };

  return async () => {
    if (!connected) {
      try {
        await prepare();
      } catch (error) {
        if (isDevice) throw error;
        devLog('No receipt printer service here; printing to the preview', error);
        return preview();
      }
      isDevice = true;
      connected = true;
    }
    return guarded;
  };
}
