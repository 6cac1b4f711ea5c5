export { BillScreen, type BillScreenProps } from './bill-screen';
export type { PromotionPickerProps } from './promotion-picker';
