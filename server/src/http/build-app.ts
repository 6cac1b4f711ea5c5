import { randomUUID } from 'node:crypto';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import type { Database } from '../db/database';
import { resetDatabase } from '../seed/seed-database';
import { createAuthService, type Sleep } from '../services/auth-service';
import { createCashService } from '../services/cash-service';
import { createRepositories, systemClock, type Clock, type IdGenerator } from '../services/context';
import { createOrderService } from '../services/order-service';
import { createShiftService } from '../services/shift-service';
import { createTicketService } from '../services/ticket-service';
import { createAccessHook } from './access';
import { createCorsHook } from './cors';
import { badRequest, Refusal } from '../domain/refusal';
import { errorEnvelope, REFUSAL_STATUS, type ErrorCode } from './api-error';
import { createFaultInjector } from './faults';
import { createHostPolicy } from './host-policy';
import { createClientErrorHandler, timeoutOptions } from './slow-clients';
import { registerIdempotency } from './idempotency';
import { appConfigRoute } from './routes/app-config-route';
import { cashRoutes } from './routes/cash-routes';
import { catalogueRoutes } from './routes/catalogue-routes';
import { identityRoutes } from './routes/identity-routes';
import { orderLineRoutes } from './routes/order-line-routes';
import { orderRoutes } from './routes/order-routes';
import { pictureRoutes } from './routes/picture-routes';
import { shiftRoutes } from './routes/shift-routes';
import { ticketRoutes } from './routes/ticket-routes';
import { testRoutes } from './routes/test-routes';
import { createValidatorCompiler, ValidationFailure } from './validation';
import { bodyIsUtf8, jsonHoldsWellFormedText, queryDecodes } from './well-formed-text';
import {
  hasWebBuild,
  registerFallbackFavicon,
  registerWebApp,
  sendIndex,
  wantsWebPage,
} from './web-app';
import { renderTile } from '../images/product-picture';
import { registerWebRelease } from '../web-release';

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

const STATUS_CODES: Record<number, ErrorCode> = {
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not-found',
  413: 'payload-too-large',
  415: 'unsupported-media-type',
};

function describeFailure(error: FastifyError): {
  status: number;
  code: ErrorCode;
  message: string;
} {
  if (error instanceof Refusal)
    return { status: REFUSAL_STATUS[error.code], code: error.code, message: error.message };
  if (error instanceof ValidationFailure) {
    return { status: 400, code: 'bad-request', message: error.message };
  }
  if (error.validation) {
    return { status: 400, code: 'bad-request', message: 'Dữ liệu gửi lên không hợp lệ' };
  }
  const status = error.statusCode ?? 500;
  if (status === 413)
    return { status, code: 'payload-too-large', message: 'Dữ liệu gửi lên quá lớn' };
  if (status === 415)
    return { status, code: 'unsupported-media-type', message: 'Chỉ nhận dữ liệu dạng JSON' };
  if (status >= 400 && status < 500) {
    return {
      status,
      code: STATUS_CODES[status] ?? 'bad-request',
      message: 'Yêu cầu không hợp lệ: dữ liệu JSON sai định dạng',
    };
  }
  return { status: 500, code: 'server-error', message: 'Máy chủ gặp lỗi, vui lòng thử lại sau' };
}

const illFormedText = (): Refusal =>
  badRequest('Dữ liệu gửi lên không hợp lệ: có đoạn văn bản không phải Unicode hợp lệ');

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

  // Set before any route or plugin: a route takes the handlers in force when it is registered,
  // and awaiting a plugin registers the routes declared so far.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const failure = describeFailure(error);
    if (failure.status >= 500) request.log.error({ err: error }, 'request failed');
    const retryAfter = error instanceof Refusal ? error.retryAfterSeconds : undefined;
    if (retryAfter !== undefined) reply.header('retry-after', String(retryAfter));
    return reply.code(failure.status).send(errorEnvelope(failure.code, failure.message));
  });

  app.setNotFoundHandler((request, reply) => {
    if (serveWeb && wantsWebPage(request)) return sendIndex(reply);
    return reply
      .code(404)
      .send(
        errorEnvelope(
          'not-found',
          `Không tìm thấy đường dẫn ${request.method} ${request.url.split('?', 1)[0]}`,
        ),
      );
  });

  // Text that is not well-formed Unicode would be stored with replacement characters: refused
  // wherever it enters, as raw bytes of the body, as a \ud800 escape in it, or in the query.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    if (!bodyIsUtf8(body as Buffer)) return done(illFormedText(), undefined);
    const text = (body as Buffer).toString('utf8');
    return parseJson(request, text, (error, value) => {
      if (error) return done(error, undefined);
      if (!jsonHoldsWellFormedText(text, value)) return done(illFormedText(), undefined);
      return done(null, value);
    });
  });
  app.addHook('preValidation', (request, _reply, done) => {
    done(queryDecodes(request.url) ? undefined : illFormedText());
  });

  app.decorateRequest('user', null);
  app.decorateRequest('actor', null);

  const repos = createRepositories(db);
  const auth = createAuthService(
    repos,
    clock,
    {
      sessionTtlSeconds: config.sessionTtlSeconds,
      sessionIdleSeconds: config.sessionIdleSeconds,
      sessionCacheSeconds: config.sessionCacheSeconds,
      signInThrottle: config.signInThrottle,
    },
    options.sleep,
    db.broadcast,
  );
  const orders = createOrderService(db, repos, clock, newId);
  const cash = createCashService(repos, clock, newId);
  const tickets = createTicketService(db, repos, clock, newId);
  const shifts = createShiftService(db, repos, clock, newId);

  app.addHook('onRequest', hosts.hook);
  app.addHook(
    'onRequest',
    createCorsHook({
      origins: config.corsOrigins,
      methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowedHeaders: [
        'accept',
        'content-type',
        'token',
        'place-scope',
        'device-token',
        'idempotency-key',
      ],
      exposedHeaders: ['idempotency-key', 'idempotent-replayed'],
      maxAgeSeconds: 600,
    }),
  );

  // Before the fault switch: its lost answers are lost after the key has kept them.
  if (config.idempotency.enabled)
    registerIdempotency(app, { db, clock, settings: config.idempotency });

  if (config.faultsEnabled) {
    const faults = createFaultInjector();
    app.addHook('onRequest', faults.hook);
    app.addHook('onSend', faults.sendHook);
    testRoutes(app, faults, async () => {
      await auth.forgetAll();
      await resetDatabase(db, { ...config, now: clock() });
      // Again: a lookup that read a session before the reset deleted it keeps it out of the cache.
      await auth.forgetAll();
    });
  }
  app.addHook('onRequest', createAccessHook(auth));

  identityRoutes(app, auth);
  orderRoutes(app, orders);
  orderLineRoutes(app, orders);
  catalogueRoutes(app, repos.catalogue, clock, hosts.originOf);
  cashRoutes(app, cash);
  ticketRoutes(app, tickets);
  shiftRoutes(app, shifts);
  pictureRoutes(app, repos.catalogue);
  appConfigRoute(app, hosts.originOf);

  if (serveWeb) await registerWebApp(app, webDir);
  registerFallbackFavicon(app, serveWeb ? webDir : null, () => renderTile('Kavlo', 'favicon', 64));
  await registerWebRelease(app, { webDir });

  return app;
}
