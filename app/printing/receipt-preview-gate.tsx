import { lazy, Suspense, useSyncExternalStore } from 'react';

import { receiptPreview } from './receipt-preview';

const ReceiptPreviewHost = lazy(() =>
  import('./receipt-preview-host').then((module) => ({ default: module.ReceiptPreviewHost })),
);

const anyPrinted = () => receiptPreview.getState().receipts.length > 0;

/**
 * Mounts the receipt preview once something has been printed to it. Terminals print on their own
 * printer and never need it; elsewhere its code is loaded with the first receipt.
 */
export function ReceiptPreviewGate() {
  const printed = useSyncExternalStore(receiptPreview.subscribe, anyPrinted, anyPrinted);
  if (!printed) return null;
  return (
    <Suspense fallback={null}>
      <ReceiptPreviewHost />
    </Suspense>
  );
}
