export { ShiftScreen } from './shift-screen';
