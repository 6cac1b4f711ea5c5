export { loginPage } from './login-page';
export { mainTabs, placesPage, profilePage } from './main-tabs';
export { readStoredKey } from './stored-keys';
export { DEMO_PLACE_NAME, signInToBills } from './session';
export { billsPage } from './bills-page';
export { calendarPage } from './calendar-page';
export { reportPage } from './report-page';
export { cashPage } from './cash-page';
export { itemsPage } from './items-page';
export {
  billPage,
  openNewOrder,
  printedReceipts,
  releasePrinter,
  setPrinterState,
  type PrinterOperation,
} from './bill-page';
export { transferDialog } from './transfer-dialog';
export { pressQuickly } from './press-quickly';
export { newOrderDialog } from './new-order-dialog';
export { alertDialog } from './alert-dialog';
