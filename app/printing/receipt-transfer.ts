import type { QrErrorLevel } from '../support/qr/qr-matrix';
import { billTransfer } from '../support/vietqr';
import type { ReceiptInputs } from './receipt-input';
import type { PrinterOperation } from './sunmi-v2-printer';

export const TRANSFER_CAPTION = 'Quét mã để chuyển khoản';

/** M: a code that survives a smudge or a fold of thermal paper, at a size that still fits. */
export const TRANSFER_QR_LEVEL: QrErrorLevel = 'M';

/**
 * Dots per module on the 384-dot roll. The longest payload we accept is 150 characters (a
 * 19-character account, a 13-digit amount, a 25-character bill code); at level M that needs
 * version 8, 49 modules across (a usual bill, ~115 characters, is version 7, 45 modules).
 * With the 4-module quiet zone on each side: 57 modules × 6 dots = 342 ≤ 384, while 7 dots
 * would take 399. 6 dots is 0.75 mm at 8 dots per mm, easy for a phone camera at arm's length.
 */
export const TRANSFER_QR_MODULE_SIZE = 6;

/**
 * The bill's transfer code and its caption, printed centred after the total; nothing at all
 * where the place has no bank account or the bill cannot be paid by a code.
 */
export function transferOperations(inputs: ReceiptInputs): PrinterOperation[] {
  const transfer = billTransfer(inputs.payee, inputs.detail);
  if (transfer.kind !== 'ok') return [];
  return [
    // A blank line keeps the separator above out of the code's quiet zone.
    { name: 'printOriginalText', args: ['\n'] },
    {
      name: 'printQRCode',
      args: [transfer.payload, TRANSFER_QR_MODULE_SIZE, TRANSFER_QR_LEVEL],
    },
    { name: 'printOriginalText', args: [`\n${TRANSFER_CAPTION}\n`] },
  ];
}
