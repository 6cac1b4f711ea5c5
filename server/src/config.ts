import path from 'node:path';
import { defaultAllowedHosts } from './http/host-policy';
import type { ClientTimeouts } from './http/slow-clients';
import type { IdempotencySettings } from './http/idempotency';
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
  /** Processes serving the port; above 1 only on PostgreSQL. */
  workers: number;
  /** PostgreSQL connections of each process's pool. */
  dbPoolSize: number;
  /** Folder of the web app's static export; served with an SPA fallback when it exists. */
  webDir: string | null;
  /** The origin named in answers (API_URL, picture links) instead of the request's Host. */
  publicApiUrl: string | null;
  /** Hosts (any port) a request may name in its Host header when there is no public URL. */
  allowedHosts: string[];
  corsOrigins: string[];
  sessionTtlSeconds: number;
  /** A session without a request for this long has ended; 0: no idle end. */
  sessionIdleSeconds: number;
  /** How long the access check trusts a looked-up token before asking the database again. */
  sessionCacheSeconds: number;
  signInThrottle: SignInThrottleSettings;
  timeouts: ClientTimeouts;
  idempotency: IdempotencySettings;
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
  const host = env.HOST || '127.0.0.1';
  const databaseUrl = readDatabaseUrl(env.POS_DATABASE_URL);
  const workers = Math.max(1, readInt(env.POS_WORKERS, 1, 'POS_WORKERS'));
  // One SQLite file has one writer: a second process would only wait for the first.
  if (workers > 1 && databaseUrl === null)
    throw new Error('POS_WORKERS above 1 needs PostgreSQL (POS_DATABASE_URL)');
  return {
    host,
    port: readInt(env.PORT, 8080, 'PORT'),
    dbPath: env.POS_DB_PATH || path.join(SERVER_ROOT, 'data', 'pos.sqlite'),
    databaseUrl,
    workers,
    dbPoolSize: Math.max(1, readInt(env.POS_DB_POOL_SIZE, 10, 'POS_DB_POOL_SIZE')),
    webDir: env.POS_WEB_DIR === '' ? null : env.POS_WEB_DIR || path.join(REPO_ROOT, 'dist', 'web'),
    publicApiUrl: env.POS_PUBLIC_API_URL || null,
    allowedHosts: readList(env.POS_ALLOWED_HOSTS, defaultAllowedHosts(host)),
    corsOrigins: readList(env.POS_CORS_ORIGINS, DEFAULT_CORS_ORIGINS),
    sessionTtlSeconds: readInt(
      env.POS_SESSION_TTL_SECONDS,
      7 * 24 * 3600,
      'POS_SESSION_TTL_SECONDS',
    ),
    sessionIdleSeconds: readInt(
      env.POS_SESSION_IDLE_SECONDS,
      12 * 3600,
      'POS_SESSION_IDLE_SECONDS',
    ),
    sessionCacheSeconds: readInt(env.POS_SESSION_CACHE_SECONDS, 2, 'POS_SESSION_CACHE_SECONDS'),
    signInThrottle: {
      freeFailuresPerName: readInt(env.POS_SIGNIN_FREE_FAILURES, 5, 'POS_SIGNIN_FREE_FAILURES'),
      guessesPerNamePerHour: readInt(
        env.POS_SIGNIN_GUESSES_PER_HOUR,
        20,
        'POS_SIGNIN_GUESSES_PER_HOUR',
      ),
      freeFailuresPerAddress: readInt(
        env.POS_SIGNIN_FREE_FAILURES_PER_ADDRESS,
        50,
        'POS_SIGNIN_FREE_FAILURES_PER_ADDRESS',
      ),
      guessesPerAddressPerHour: readInt(
        env.POS_SIGNIN_GUESSES_PER_ADDRESS_PER_HOUR,
        200,
        'POS_SIGNIN_GUESSES_PER_ADDRESS_PER_HOUR',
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
      trackedNames: readInt(env.POS_SIGNIN_TRACKED_NAMES, 100_000, 'POS_SIGNIN_TRACKED_NAMES'),
      trackedAddresses: readInt(
        env.POS_SIGNIN_TRACKED_ADDRESSES,
        10_000,
        'POS_SIGNIN_TRACKED_ADDRESSES',
      ),
    },
    timeouts: {
      requestTimeoutMs: readInt(env.POS_REQUEST_TIMEOUT_MS, 30_000, 'POS_REQUEST_TIMEOUT_MS'),
      headersTimeoutMs: readInt(env.POS_HEADERS_TIMEOUT_MS, 10_000, 'POS_HEADERS_TIMEOUT_MS'),
      keepAliveTimeoutMs: readInt(
        env.POS_KEEP_ALIVE_TIMEOUT_MS,
        5_000,
        'POS_KEEP_ALIVE_TIMEOUT_MS',
      ),
    },
    idempotency: {
      enabled: env.POS_IDEMPOTENCY !== 'off',
      ttlSeconds: readInt(
        env.POS_IDEMPOTENCY_TTL_SECONDS,
        24 * 3600,
        'POS_IDEMPOTENCY_TTL_SECONDS',
      ),
      sweepIntervalMs:
        readInt(env.POS_IDEMPOTENCY_SWEEP_SECONDS, 600, 'POS_IDEMPOTENCY_SWEEP_SECONDS') * 1000,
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
