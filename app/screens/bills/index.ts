export { BillsPlaceholderScreen } from './bills-placeholder-screen';
