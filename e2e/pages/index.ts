export { loginPage } from './login-page';
export { mainTabs, placesPage, profilePage } from './main-tabs';
export { readStoredKey } from './stored-keys';
export { DEMO_PLACE_NAME, signInToBills } from './session';
