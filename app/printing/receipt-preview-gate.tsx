import { useSyncExternalStore } from 'react';

import { preloadable } from '../support/preloadable';
import { receiptFontReady } from './receipt-font';
import { receiptPreview } from './receipt-preview';

/** The preview's code and its face, loaded together so that its first drawing is in that face. */
export const LoadedReceiptPreviewHost = preloadable(() =>
  Promise.all([import('./receipt-preview-host'), receiptFontReady()]).then(
    ([module]) => module.ReceiptPreviewHost,
  ),
);

const anyPrinted = () => receiptPreview.getState().receipts.length > 0;

/**
 * Mounts the receipt preview once something has been printed to it. Terminals print on their own
 * printer and never need it; elsewhere its code is loaded with the printing code (or at the first
 * receipt at the latest).
 */
export function ReceiptPreviewGate() {
  const printed = useSyncExternalStore(receiptPreview.subscribe, anyPrinted, anyPrinted);
  return printed ? <LoadedReceiptPreviewHost /> : null;
}
