export { AppScreen, type AppScreenProps } from './app-screen';
