export { PlacesScreen, type PlacesScreenProps } from './places-screen';
