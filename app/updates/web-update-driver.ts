import type { UpdateDriver } from './update-driver-types';
import {
  offeredWebUpdate,
  parseReleaseManifest,
  webMetadata,
  type OfferedWebUpdate,
  type WebRelease,
} from './web-release';

export const RELEASE_MANIFEST_PATH = '/app-release.json';

export interface WebUpdateDeps {
  running: WebRelease | null;
  /** The origin that served the page; the release manifest and the new build come from it. */
  origin: string;
  fetch: typeof fetch;
  reloadPage: () => void;
  /** False in development, where the page is the bundler's and there is nothing to update. */
  enabled: boolean;
}

async function download(deps: WebUpdateDeps, path: string, cache: RequestCache): Promise<void> {
  const response = await deps.fetch(new URL(path, deps.origin).toString(), { cache });
  if (!response.ok) throw new Error(`GET ${path}: HTTP ${response.status}`);
  // Read to the end so the response is in the HTTP cache when the page reloads.
  await response.arrayBuffer();
}

export function createWebUpdateDriver(deps: WebUpdateDeps): UpdateDriver<OfferedWebUpdate> {
  return {
    async getMetadata() {
      return webMetadata(deps.running);
    },
    async check() {
      if (!deps.enabled) return null;
      const response = await deps.fetch(new URL(RELEASE_MANIFEST_PATH, deps.origin).toString(), {
        cache: 'no-store',
        headers: { Accept: 'application/json' },
      });
      if (!response.ok) throw new Error(`GET ${RELEASE_MANIFEST_PATH}: HTTP ${response.status}`);
      return offeredWebUpdate(deps.running, parseReleaseManifest(await response.json()));
    },
    async fetch(update) {
      await download(deps, '/', 'no-cache');
      if (update.bundle) await download(deps, update.bundle, 'default');
    },
    async reload() {
      deps.reloadPage();
    },
  };
}
