export {
  apiSignIn,
  backendGet,
  clearFaults,
  goOffline,
  orderLines,
  DEMO_PASSWORD,
  DEMO_PLACE_ID,
  DEMO_USER,
  resetAndSeed,
  sessionStatus,
  signInStatus,
  setFault,
  type FaultRequest,
  utcToday,
} from './api';
export { expect, test } from './fixtures';
export { screenshot } from './screenshot';
