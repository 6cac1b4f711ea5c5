import type { UpdateDriver } from './update-driver-types';
import { bakedWebRelease, type OfferedWebUpdate } from './web-release';
import { createWebUpdateDriver } from './web-update-driver';

/** The browser: the served release manifest, a prefetch of the new build, a page reload. */
export const updateDriver: UpdateDriver<OfferedWebUpdate> = createWebUpdateDriver({
  running: bakedWebRelease(),
  origin: window.location.origin,
  fetch: (input, init) => fetch(input, init),
  reloadPage: () => window.location.reload(),
  enabled: !__DEV__,
});
