export { CashBookScreen } from './cash-book-screen';
