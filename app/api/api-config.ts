import { buildTimeApiUrl } from './api-url/build-time-api-url';

export interface ApiConfig {
  /** The backend's base URL; absent when the build carries no `API_URL` (web then asks its origin). */
  url?: string;
  /** Milliseconds before a request counts as unanswered. */
  timeout: number;
}

export const DEFAULT_API_CONFIG: ApiConfig = {
  url: buildTimeApiUrl(),
  timeout: 10000,
};
