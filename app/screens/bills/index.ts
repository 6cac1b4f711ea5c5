export { BillsScreen, type BillsScreenProps } from './bills-screen';
