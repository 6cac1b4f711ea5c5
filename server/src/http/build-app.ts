import { randomUUID } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import type { Database } from '../db/database';
import type { Sleep } from '../services/auth-service';
import { systemClock, type Clock, type IdGenerator } from '../services/context';
import { createServices } from '../services/create-services';
import { createTestReset } from '../services/test-reset';
import { registerWebRelease } from '../web-release';
import { registerAccessChecks } from './access';
import { registerBodyParser } from './body-parser';
import { registerCors } from './cors';
import { registerErrorHandlers } from './error-handlers';
import { registerFallbackFavicon } from './favicon';
import { registerFaultSwitch } from './fault-switch';
import { createHostPolicy } from './host-policy';
import { registerIdempotency } from './idempotency';
import { registerRoutes } from './routes';
import { createClientErrorHandler, timeoutOptions } from './slow-clients';
import { createValidatorCompiler } from './validation';
import { hasWebBuild, registerWebApp } from './web-app';

export interface AppOptions {
  db: Database;
  config: ServerConfig;
  clock?: Clock;
  newId?: IdGenerator;
  /** Holds back refused sign-ins; tests give one that does not wait. */
  sleep?: Sleep;
  logger?: boolean;
  /** Where the log goes instead of standard output (turns the log on). */
  logStream?: { write(line: string): void };
}

/** The server, put together in the order its hooks must run. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { db, config } = options;
  const clock = options.clock ?? systemClock;
  const newId = options.newId ?? randomUUID;
  const hosts = createHostPolicy({
    publicApiUrl: config.publicApiUrl,
    allowedHosts: config.allowedHosts,
    fallbackHost: `${config.host}:${config.port}`,
  });

  const app = Fastify({
    logger:
      options.logger || options.logStream
        ? { level: config.logLevel, ...(options.logStream && { stream: options.logStream }) }
        : false,
    ...timeoutOptions(config.timeouts),
    clientErrorHandler: createClientErrorHandler(),
    bodyLimit: 64 * 1024,
    routerOptions: { maxParamLength: 200 },
    return503OnClosing: true,
  });
  app.setValidatorCompiler(createValidatorCompiler());
  const webDir = config.webDir;
  const serveWeb = hasWebBuild(webDir);

  registerErrorHandlers(app, serveWeb);
  registerBodyParser(app);

  const services = createServices({ db, config, clock, newId, sleep: options.sleep });

  app.addHook('onRequest', hosts.hook);
  registerCors(app, config.corsOrigins);

  // Before the fault switch: its lost answers are lost after the key has kept them.
  if (config.idempotency.enabled)
    registerIdempotency(app, { db, clock, settings: config.idempotency });

  if (config.faultsEnabled)
    registerFaultSwitch(app, createTestReset(services.auth, db, config, clock));
  registerAccessChecks(app, services.auth);

  registerRoutes(app, services, hosts.originOf);

  if (serveWeb) await registerWebApp(app, webDir);
  registerFallbackFavicon(app, serveWeb ? webDir : null);
  await registerWebRelease(app, { webDir });

  return app;
}
