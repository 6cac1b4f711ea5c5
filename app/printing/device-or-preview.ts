import { devLog } from '../support/log';
import type { PrinterSource } from './print-receipts';
import { canPrint, PrinterState, PrintFaultError } from './printer-faults';
import type { SunmiV2Printer } from './sunmi-v2-printer';

export interface DeviceOrPreviewParts {
  /** Connects to the device's printer service; rejects where there is none. */
  prepare: () => Promise<void>;
  device: SunmiV2Printer;
  /** The device printer's state code; rejects where the service cannot tell. */
  deviceState: () => Promise<number>;
  /** The preview, with its own state check, for a device without a receipt printer. */
  preview: PrinterSource;
}

/**
 * Receipts go to the device once its printer service has connected and has a printer; until it
 * ever has (an Android phone that is not a Sunmi terminal, or a Sunmi without a printer), they go
 * to the preview. Before every receipt the device is asked for its state, and a printer that
 * cannot print fails the receipt with that state. Once the device is known, a failed connection
 * is that receipt's error, not a reason to switch to the preview.
 */
export function deviceOrPreview({
  prepare,
  device,
  deviceState,
  preview,
}: DeviceOrPreviewParts): PrinterSource {
  let isDevice = false;
  let connected = false;

  const readState = async (): Promise<number | undefined> => {
    try {
      return await deviceState();
    } catch (error) {
      // An older printer service cannot tell; its operations will say whether it prints.
      devLog('The printer service did not tell its state', error);
      return undefined;
    }
  };

  const onFailure = async (error: unknown): Promise<never> => {
    // Reconnect before the next receipt: the service may have gone away.
    connected = false;
    const state = await readState();
    throw new PrintFaultError(
      state !== undefined && !canPrint(state) ? { kind: 'state', state } : { kind: 'interrupted' },
      error,
    );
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
        if (isDevice) throw new PrintFaultError({ kind: 'unreachable' }, error);
        devLog('No receipt printer service here; printing to the preview', error);
        return preview();
      }
      connected = true;
    }
    const state = await readState();
    if (!isDevice) {
      if (state === PrinterState.noPrinter) {
        devLog('The printer service has no printer here; printing to the preview');
        return preview();
      }
      isDevice = true;
    }
    if (state !== undefined && !canPrint(state)) {
      throw new PrintFaultError({ kind: 'state', state });
    }
    return guarded;
  };
}
