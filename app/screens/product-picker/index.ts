export { ItemsScreen, type ItemsScreenProps } from './items-screen';
export { MENU_ITEM_WIDTH, PRODUCT_ITEM_WIDTH } from './grid-geometry';
