import path from 'node:path';
import type { SignInThrottleSettings } from './security/sign-in-throttle';

export interface DemoAccount {
  userName: string;
  password: string;
}

export interface ServerConfig {
  host: string;
  port: number;
  dbPath: string;
  /** A `postgres://` URL: PostgreSQL instead of the SQLite file at dbPath. */
  databaseUrl: string | null;
  /** Folder of the web app's static export; served with an SPA fallback when it exists. */
  webDir: string | null;
  /** Overrides the API_URL that /app-config.json derives from the Host header. */
  publicApiUrl: string | null;
  corsOrigins: string[];
  sessionTtlSeconds: number;
  /** How long the access check trusts a looked-up token before asking the database again. */
  sessionCacheSeconds: number;
  signInThrottle: SignInThrottleSettings;
  faultsEnabled: boolean;
  logLevel: string;
  demoAccount: DemoAccount;
  secondAccount: DemoAccount;
}

export const SERVER_ROOT = path.resolve(__dirname, '..');
export const REPO_ROOT = path.resolve(SERVER_ROOT, '..');

const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

function readInt(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return parsed;
}

function readList(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function readDatabaseUrl(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  if (!/^postgres(ql)?:\/\//.test(value))
    throw new Error('POS_DATABASE_URL must be a postgres:// URL');
  return value;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    host: env.HOST || '127.0.0.1',
    port: readInt(env.PORT, 8080, 'PORT'),
    dbPath: env.POS_DB_PATH || path.join(SERVER_ROOT, 'data', 'pos.sqlite'),
    databaseUrl: readDatabaseUrl(env.POS_DATABASE_URL),
    webDir: env.POS_WEB_DIR === '' ? null : env.POS_WEB_DIR || path.join(REPO_ROOT, 'dist', 'web'),
    publicApiUrl: env.POS_PUBLIC_API_URL || null,
    corsOrigins: readList(env.POS_CORS_ORIGINS, DEFAULT_CORS_ORIGINS),
    sessionTtlSeconds: readInt(
      env.POS_SESSION_TTL_SECONDS,
      7 * 24 * 3600,
      'POS_SESSION_TTL_SECONDS',
    ),
    sessionCacheSeconds: readInt(env.POS_SESSION_CACHE_SECONDS, 2, 'POS_SESSION_CACHE_SECONDS'),
    signInThrottle: {
      freeFailuresPerName: readInt(env.POS_SIGNIN_FREE_FAILURES, 5, 'POS_SIGNIN_FREE_FAILURES'),
      freeFailuresPerAddress: readInt(
        env.POS_SIGNIN_FREE_FAILURES_PER_ADDRESS,
        20,
        'POS_SIGNIN_FREE_FAILURES_PER_ADDRESS',
      ),
      firstWindowSeconds: readInt(
        env.POS_SIGNIN_FIRST_WINDOW_SECONDS,
        2,
        'POS_SIGNIN_FIRST_WINDOW_SECONDS',
      ),
      maxWindowSeconds: readInt(
        env.POS_SIGNIN_MAX_WINDOW_SECONDS,
        900,
        'POS_SIGNIN_MAX_WINDOW_SECONDS',
      ),
      failureDelayMs: readInt(env.POS_SIGNIN_FAILURE_DELAY_MS, 1000, 'POS_SIGNIN_FAILURE_DELAY_MS'),
    },
    faultsEnabled: env.POS_FAULTS === '1',
    logLevel: env.POS_LOG_LEVEL || 'info',
    demoAccount: {
      userName: env.POS_DEMO_USER || 'demo',
      password: env.POS_DEMO_PASSWORD || 'demo123',
    },
    secondAccount: {
      userName: env.POS_SECOND_USER || 'dalat',
      password: env.POS_SECOND_PASSWORD || 'dalat123',
    },
  };
}
