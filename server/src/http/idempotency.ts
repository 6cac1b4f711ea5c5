import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest, RouteHandlerMethod, RouteOptions } from 'fastify';
import type { Db } from '../db/open-database';
import { badRequest, Refusal } from '../domain/refusal';
import {
  createIdempotencyRepository,
  type KeyedRequest,
} from '../repositories/idempotency-repository';
import { hashSessionToken } from '../security/session-token';
import type { Clock } from '../services/context';
import { headerText } from './access';
import { JSON_CONTENT_TYPE } from './envelope';

export interface IdempotencySettings {
  /** Off: the header is ignored and never echoed, as by a backend that has never heard of it. */
  enabled: boolean;
  ttlSeconds: number;
  sweepIntervalMs: number;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set on every write route under /App/ but the sign-in; see `isKeyedRoute`. */
    keyed?: boolean;
  }
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const VISIBLE_ASCII_KEY = /^[\x21-\x7e]{1,255}$/;

/** The sign-in is left out: its answer holds a session token, which is never stored. */
function isKeyedRoute(method: string, url: string): boolean {
  return (
    WRITE_METHODS.has(method) &&
    url.startsWith('/App/') &&
    !(method === 'POST' && url === '/App/Identity')
  );
}

const inProgress = (): Refusal =>
  new Refusal('request-in-progress', 'Yêu cầu này đang được xử lý, vui lòng chờ trong giây lát');

/**
 * checked: to be run and its answer recorded; lost: another request took the key between the
 * check and the write; replayed: answered from the record.
 */
type Phase = 'received' | 'checked' | 'lost' | 'replayed' | 'answered';

interface KeyedWrite {
  key: string;
  /** Known once the body is read. */
  request: KeyedRequest | null;
  phase: Phase;
}

/**
 * Honours `Idempotency-Key` on every keyed route, present and future (an onRoute hook marks
 * them): the first request with a key runs and its answer is kept; a repeat of the same request
 * gets that answer again without running; another request under the same key is refused.
 *
 * The key and the answer are written in the same transaction as the route's own writes: the
 * handler runs inside a transaction opened here, in which the services' transactions become
 * savepoints, and it commits once the answer is recorded, just before it is sent. A handler
 * that writes synchronously (every route here) is answered in the same turn of the event loop;
 * the transaction is committed at the end of that turn in any case, and the answer of a handler
 * still awaiting something is then recorded on its own when it comes.
 */
export function registerIdempotency(
  app: FastifyInstance,
  { db, clock, settings }: { db: Db; clock: Clock; settings: IdempotencySettings },
): void {
  const repo = createIdempotencyRepository(db);
  const writes = new WeakMap<FastifyRequest, KeyedWrite>();
  // Keys whose request is being answered by this process, token and key joined.
  const running = new Set<string>();
  const immediately = db.transaction((run: () => void) => run()).immediate;

  if (settings.sweepIntervalMs > 0) {
    const sweeper = setInterval(() => {
      try {
        repo.sweep(clock());
      } catch (error) {
        app.log.error({ err: error }, 'idempotency key sweep failed');
      }
    }, settings.sweepIntervalMs);
    sweeper.unref();
    app.addHook('onClose', (_app, done) => {
      clearInterval(sweeper);
      done();
    });
  }

  function scopeOf(request: FastifyRequest): string {
    if (request.user) return `user:${request.user.id}`;
    // Signing out is public: an ended or unknown token still signs out, so its hash scopes.
    const token = headerText(request.headers.token);
    return token ? `token:${hashSessionToken(token)}` : 'anonymous';
  }

  // The keyed write whose transaction is open, waiting for its answer to be recorded in it.
  let open: KeyedWrite | null = null;
  const begin = db.prepare('BEGIN IMMEDIATE');
  const commit = db.prepare('COMMIT');
  const rollback = db.prepare('ROLLBACK');

  /** Ends the open transaction, if it is this write's; an answer not recorded by then is later. */
  function close(write: KeyedWrite, ending: typeof commit): void {
    if (open !== write) return;
    open = null;
    if (db.inTransaction) ending.run();
  }

  function wrap(handler: RouteHandlerMethod): RouteHandlerMethod {
    return function keyedHandler(this: FastifyInstance, request, reply) {
      const write = writes.get(request);
      if (write?.phase !== 'checked' || !write.request) return handler.call(this, request, reply);
      const keyed = write.request;
      const now = clock();
      const run = () => {
        if (!repo.claim(keyed, now, now + settings.ttlSeconds)) {
          write.phase = 'lost';
          throw inProgress();
        }
        return handler.call(this, request, reply);
      };
      // Another keyed write's transaction still waits for its answer: this one joins it as a
      // savepoint and records its own answer after.
      if (db.inTransaction) {
        let result: unknown;
        immediately(() => {
          result = run();
        });
        return result;
      }
      begin.run();
      open = write;
      try {
        const result = run();
        // The answer of a handler that wrote synchronously is sent before this runs; one that is
        // still awaiting something must not hold the write lock over it.
        setImmediate(() => close(write, commit));
        return result;
      } catch (error) {
        close(write, rollback);
        throw error;
      }
    } as RouteHandlerMethod;
  }

  app.addHook('onRoute', (route: RouteOptions) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (!methods.some((method) => isKeyedRoute(method, route.url))) return;
    route.config = { ...route.config, keyed: true };
    route.handler = wrap(route.handler);
  });

  // First thing after CORS, before the fault switch holds a request back and before the body is
  // read: a repeat arriving while the first is still waiting or uploading is told so at once.
  // Only this process runs requests, so a set in memory knows which are running; it is keyed by
  // the token sent, the user being looked up later.
  app.addHook('onRequest', (request, reply, done) => {
    const { config, url = '' } = request.routeOptions;
    if (!config.keyed || !isKeyedRoute(request.method, url)) return done();
    const key = headerText(request.headers['idempotency-key']);
    if (key === undefined) return done();
    if (!VISIBLE_ASCII_KEY.test(key)) {
      return done(
        badRequest(
          'Idempotency-Key không hợp lệ: cần từ 1 đến 255 ký tự ASCII in được, không có khoảng trắng',
        ),
      );
    }
    reply.header('idempotency-key', key);
    const slot = `${headerText(request.headers.token) ?? ''} ${key}`;
    if (running.has(slot)) return done(inProgress());
    running.add(slot);
    reply.raw.once('close', () => running.delete(slot));
    writes.set(request, { key, request: null, phase: 'received' });
    return done();
  });

  app.addHook('preValidation', (request, reply, done) => {
    const write = writes.get(request);
    if (!write) return done();
    const keyed: KeyedRequest = {
      scope: scopeOf(request),
      key: write.key,
      method: request.method,
      path: request.url.split('?', 1)[0] ?? request.url,
      bodyHash: createHash('sha256')
        .update(JSON.stringify(request.body ?? null))
        .digest('base64url'),
    };
    write.request = keyed;
    const stored = repo.find(keyed.scope, keyed.key, clock());
    if (!stored) {
      write.phase = 'checked';
      return done();
    }
    if (
      stored.method !== keyed.method ||
      stored.path !== keyed.path ||
      stored.body_hash !== keyed.bodyHash
    ) {
      return done(
        new Refusal(
          'idempotency-key-reused',
          'Idempotency-Key này đã được dùng cho một yêu cầu khác, hãy gửi yêu cầu mới với khóa mới',
        ),
      );
    }
    // A write committed without its answer: a handler answering after the end of its turn, and
    // a crash before it did.
    if (stored.status === null || stored.answer === null) return done(inProgress());
    write.phase = 'replayed';
    void reply
      .code(stored.status)
      .header('idempotent-replayed', 'true')
      .type(JSON_CONTENT_TYPE)
      .send(stored.answer);
  });

  app.addHook('onSend', (request, reply, payload, done) => {
    const write = writes.get(request);
    if (write?.phase !== 'checked' || !write.request) return done(null, payload);
    write.phase = 'answered';
    const keyed = write.request;
    const body =
      typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString() : null;
    try {
      // A failure of the server is not kept, and neither is what its write did where it is
      // still open: the retry runs again.
      if (reply.statusCode >= 500 || body === null) {
        if (open === write) {
          close(write, rollback);
          return done(null, payload);
        }
        repo.release(keyed.scope, keyed.key);
      } else {
        const now = clock();
        repo.record(keyed, { status: reply.statusCode, body }, now, now + settings.ttlSeconds);
      }
      close(write, commit);
    } catch (error) {
      // Neither the write nor its key is kept, and the answer says so.
      close(write, rollback);
      return done(error as Error);
    }
    return done(null, payload);
  });
}
