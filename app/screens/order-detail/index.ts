export { OrderDetailScreen, type OrderDetailScreenProps } from './order-detail-screen';
export type { PromotionPickerProps } from './promotion-picker';
