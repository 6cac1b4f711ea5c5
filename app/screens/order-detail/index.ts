export { BillScreen, type BillScreenProps } from './bill-screen';
export { PromotionPicker, type PromotionPickerProps } from './promotion-picker';
