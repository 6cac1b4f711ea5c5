import { resolveApiUrl } from './api/api-url/resolve-api-url';
import { fontsReady } from './fonts';
import { openProtectedStorage } from './support/storage';

// Imported first by the entry, so that the start-up tasks that only wait on the network or the
// platform, the icon fonts, (in the browser) the backend address and the opening of the storage,
// are under way while the rest of the program is still being evaluated. None of them reads or
// writes the storage: the navigation state read stays its first operation, issued at the root's
// first display.
void fontsReady();
void resolveApiUrl();
openProtectedStorage();
