/** The element the print stylesheet keeps; everything else on the page is left off the paper. */
export const RECEIPT_STRIP_ID = 'receipt-strip';

const PRINT_STYLESHEET = `
@media print {
  body * { visibility: hidden !important; }
  #${RECEIPT_STRIP_ID}, #${RECEIPT_STRIP_ID} * { visibility: visible !important; }
  #${RECEIPT_STRIP_ID} { position: fixed !important; left: 0 !important; top: 0 !important; }
}
`;

export const canPrintPage = true;

function addPrintStylesheet(): void {
  const id = `${RECEIPT_STRIP_ID}-print-style`;
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = PRINT_STYLESHEET;
  document.head.appendChild(style);
}

/** Opens the browser's print dialog for the receipt strip alone. */
export function printPage(): void {
  addPrintStylesheet();
  window.print();
}
