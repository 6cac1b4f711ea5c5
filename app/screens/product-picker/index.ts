export { ItemsScreen, type ItemsScreenProps } from './items-screen';
