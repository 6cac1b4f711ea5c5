export { ProductPickerScreen, type ProductPickerScreenProps } from './product-picker-screen';
