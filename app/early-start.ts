import { resolveApiUrl } from './api/api-url/resolve-api-url';
import { fontsReady } from './fonts';

// Imported first by the entry, so that the two start-up tasks that only wait on the network, the
// icon fonts and (in the browser) the backend address, are under way while the rest of the
// program is still being evaluated. Neither touches the storage: the navigation state read stays
// the first storage operation, issued at the root's first display.
void fontsReady();
void resolveApiUrl();
