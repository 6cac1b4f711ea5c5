import { buildTimeApiUrl } from './build-time-api-url';

/** On the terminal the URL can only come with the build. */
export async function resolveApiUrl(): Promise<string | undefined> {
  return buildTimeApiUrl();
}
