import type { FastifyInstance } from 'fastify';
import { readConfig, type ServerConfig } from '../../src/config';
import type { Database } from '../../src/db/database';
import { buildApp } from '../../src/http/build-app';
import { seedDatabase } from '../../src/seed/seed-database';
import { openDatabase } from '../../src/db/open-database';
import { databaseTargetFor, freshDatabaseTarget } from './test-database';

/** 2024-05-01 03:00:00 UTC (10:00 in Hà Nội): the seed's "now". */
export const SEED_NOW = 1714532400;

export const DEMO = {
  username: 'demo',
  password: 'demo123',
  places: ['wp-nguyen-hue', 'wp-thao-dien'],
};
export const SECOND = { username: 'dalat', password: 'dalat123', places: ['wp-da-lat'] };

export interface ApiCall {
  token?: string;
  place?: string;
  body?: unknown;
  rawBody?: string;
  query?: Record<string, string | number>;
  headers?: Record<string, string>;
}

export interface ApiAnswer {
  status: number;
  headers: Headers;
  // Answers are checked member by member against the wire contract.
  body: any;
}

export interface TestServer {
  app: FastifyInstance;
  db: Database;
  databaseTarget: string;
  baseUrl: string;
  clock: { now: number };
  /** Every hold-back the server asked for, in ms; nothing really waits. */
  sleeps: number[];
  call(method: string, path: string, options?: ApiCall): Promise<ApiAnswer>;
  signIn(account?: { username: string; password: string }): Promise<string>;
  close(): Promise<void>;
}

export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
  /** Adds routes of a test's own before the server starts. */
  extend?: (app: FastifyInstance) => void,
  /** Another backend's database, to serve it as a second host would; otherwise a fresh one. */
  options: { databaseTarget?: string } = {},
): Promise<TestServer> {
  const config: ServerConfig = {
    ...readConfig({}),
    webDir: null,
    dbPath: ':memory:',
    port: 0,
    ...overrides,
  };
  // A file given in `dbPath` is opened as it is: a second server on it finds the first's data
  // (on PostgreSQL, a database named after it).
  const databaseTarget =
    options.databaseTarget ??
    (config.dbPath === ':memory:'
      ? await freshDatabaseTarget()
      : await databaseTargetFor(config.dbPath));
  const db = await openDatabase(databaseTarget);
  const clock = { now: SEED_NOW };
  await seedDatabase(db, { ...config, now: SEED_NOW });
  const sleeps: number[] = [];
  const app = await buildApp({
    db,
    config,
    clock: () => clock.now,
    sleep: async (ms) => {
      sleeps.push(ms);
    },
  });
  extend?.(app);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });

  async function call(method: string, path: string, options: ApiCall = {}): Promise<ApiAnswer> {
    const url = new URL(path, address);
    for (const [key, value] of Object.entries(options.query ?? {}))
      url.searchParams.set(key, String(value));
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    if (options.token !== undefined) headers.token = options.token;
    if (options.place !== undefined) headers['place-scope'] = options.place;
    let body: string | undefined;
    if (options.rawBody !== undefined || options.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      body = options.rawBody ?? JSON.stringify(options.body);
    }
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      // not JSON: kept as text
    }
    return { status: response.status, headers: response.headers, body: parsed };
  }

  async function signIn(account = DEMO): Promise<string> {
    const answer = await call('POST', '/App/Identity', {
      body: { username: account.username, password: account.password },
    });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status}`);
    return answer.body.data.token as string;
  }

  return {
    app,
    db,
    databaseTarget,
    baseUrl: address,
    clock,
    sleeps,
    call,
    signIn,
    async close() {
      await app.close();
      await db.close();
    },
  };
}

/** A signed-in demo user at the first working place, with shorthands for its calls. */
export async function demoSession(server: TestServer, place = DEMO.places[0] as string) {
  const token = await server.signIn(DEMO);
  const as = (options: ApiCall = {}): ApiCall => ({ token, place, ...options });
  return {
    token,
    place,
    get: (path: string, query?: ApiCall['query']) => server.call('GET', path, as({ query })),
    post: (path: string, body: unknown) => server.call('POST', path, as({ body })),
    put: (path: string, body: unknown) => server.call('PUT', path, as({ body })),
    del: (path: string, query?: ApiCall['query']) => server.call('DELETE', path, as({ query })),
  };
}
