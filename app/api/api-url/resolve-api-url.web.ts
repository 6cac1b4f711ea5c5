import { buildTimeApiUrl, nonBlank } from './build-time-api-url';

export const APP_CONFIG_PATH = '/app-config.json';

let pending: Promise<string | undefined> | undefined;

/**
 * A web build without `API_URL` asks the origin that served it: `/app-config.json` holds
 * `{ "API_URL": "..." }`. Asked once per page; a failed attempt is tried again by the next caller.
 */
export function resolveApiUrl(): Promise<string | undefined> {
  const built = buildTimeApiUrl();
  if (built) return Promise.resolve(built);
  if (!pending) {
    pending = fetchAppConfigUrl().then((url) => {
      if (!url) pending = undefined;
      return url;
    });
  }
  return pending;
}

async function fetchAppConfigUrl(): Promise<string | undefined> {
  try {
    const response = await fetch(new URL(APP_CONFIG_PATH, window.location.origin).toString(), {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) return undefined;
    const config: unknown = await response.json();
    return typeof config === 'object' && config !== null
      ? nonBlank((config as Record<string, unknown>).API_URL)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Forgets the asked URL; for tests that change what the origin serves. */
export function resetResolvedApiUrl(): void {
  pending = undefined;
}
