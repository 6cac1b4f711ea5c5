export { RevenueScreen } from './revenue-screen';
