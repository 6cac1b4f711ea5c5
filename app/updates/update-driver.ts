// Resolved per platform by the bundler (update-driver.native.ts / update-driver.web.ts).
export { updateDriver } from './update-driver.native';
