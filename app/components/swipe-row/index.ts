export { SwipeRow, type SwipeRowProps } from './swipe-row';
export type { SwipeRowMethods } from './swipe-controller';
