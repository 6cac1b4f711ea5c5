import { createHash } from 'node:crypto';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteHandlerMethod,
  RouteOptions,
} from 'fastify';
import type { Database, TransactionCheck } from '../db/database';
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

interface Answer {
  status: number;
  body: string;
}

interface KeyedWrite {
  key: string;
  /** Known once the body is read. */
  request: KeyedRequest | null;
  phase: Phase;
  /** While the write's transaction is open: hands it the answer to record before it commits. */
  answer: ((answer: Answer) => void) | null;
  /** The write's transaction; true when it recorded the answer, false when it ended before. */
  ended: Promise<boolean> | null;
  /** The handler threw: its transaction was undone, and its refusal is the answer. */
  handlerFailed: boolean;
}

/** Thrown inside the write's transaction to undo it: the answer is a failure of the server. */
class Undone extends Error {}

/** After the callbacks of this turn of the event loop, the promises they settle included. */
const turnEnd = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Honours `Idempotency-Key` on every keyed route, present and future (an onRoute hook marks
 * them): the first request with a key runs and its answer is kept; a repeat of the same request
 * gets that answer again without running; another request under the same key is refused.
 *
 * The key and the answer are written in the same transaction as the route's own writes: the
 * handler runs inside a transaction opened here, in which the services' transactions become
 * savepoints, and it commits once the answer is recorded, just before it is sent. The
 * transaction is not held over a wait: on SQLite it ends with the turn of the event loop in
 * which the handler began (its statements are all answered in that turn, and the write lock is
 * the whole file's), on PostgreSQL with the turn in which the handler settled (its statements
 * are answered over the network, and it holds only the rows it wrote). An answer that comes
 * after that is recorded on its own.
 */
export function registerIdempotency(
  app: FastifyInstance,
  { db, clock, settings }: { db: Database; clock: Clock; settings: IdempotencySettings },
): void {
  const repo = createIdempotencyRepository(db);
  const writes = new WeakMap<FastifyRequest, KeyedWrite>();
  // Keys whose request is being answered by this process, token and key joined.
  const running = new Set<string>();

  if (settings.sweepIntervalMs > 0) {
    const sweeper = setInterval(() => {
      repo.sweep(clock()).catch((error: unknown) => {
        app.log.error({ err: error }, 'idempotency key sweep failed');
      });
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

  /** Runs the handler inside the write's transaction, with the key claimed first. */
  function runKeyed(
    write: KeyedWrite,
    keyed: KeyedRequest,
    handle: () => unknown,
    sessionCheck: TransactionCheck | undefined,
  ): Promise<unknown> {
    const now = clock();
    let given = false;
    let give: (outcome: Promise<unknown>) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      give = resolve;
    });
    /** The route's outcome: the handler's, or the failure that came before it ran. */
    const handled = (outcome: () => Promise<unknown>) => {
      if (given) return;
      given = true;
      give(outcome());
    };
    write.ended = db
      .transaction(
        'write',
        async () => {
          if (!(await repo.claim(keyed, now, now + settings.ttlSeconds))) {
            write.phase = 'lost';
            throw inProgress();
          }
          const answered = new Promise<Answer>((resolve) => {
            write.answer = resolve;
          });
          const running = (async () => handle())();
          running.catch(() => {
            write.handlerFailed = true;
          });
          handled(() => running);
          const ended = db.dialect.engine === 'sqlite' ? turnEnd() : running.then(turnEnd, turnEnd);
          // A failed handler undoes its writes and the claim; its answer is recorded on its own.
          const failed = running.then(() => new Promise<never>(() => {}));
          const first = await Promise.race([answered, ended, failed]);
          write.answer = null;
          if (first === undefined) return false;
          // A failure of the server is not kept, and neither is what its write did.
          if (first.status >= 500) throw new Undone();
          await repo.record(keyed, first, now, now + settings.ttlSeconds);
          return true;
        },
        // The session check (of a write admitted ahead of it) runs here, before the key's claim.
        { joinable: true, check: sessionCheck },
      )
      .finally(() => {
        write.answer = null;
      });
    write.ended.catch((error: unknown) => {
      if (!(error instanceof Undone)) handled(() => Promise.reject(error));
    });
    return result;
  }

  function wrap(handler: RouteHandlerMethod): RouteHandlerMethod {
    return function keyedHandler(this: FastifyInstance, request, reply) {
      const write = writes.get(request);
      if (write?.phase !== 'checked' || !write.request) return handler.call(this, request, reply);
      return runKeyed(
        write,
        write.request,
        () => handler.call(this, request, reply),
        request.actor?.sessionCheck,
      );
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
    writes.set(request, {
      key,
      request: null,
      phase: 'received',
      answer: null,
      ended: null,
      handlerFailed: false,
    });
    return done();
  });

  async function check(request: FastifyRequest, reply: FastifyReply, write: KeyedWrite) {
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
    const stored = await repo.find(keyed.scope, keyed.key, clock());
    if (!stored) {
      write.phase = 'checked';
      return;
    }
    if (
      stored.method !== keyed.method ||
      stored.path !== keyed.path ||
      stored.body_hash !== keyed.bodyHash
    ) {
      throw new Refusal(
        'idempotency-key-reused',
        'Idempotency-Key này đã được dùng cho một yêu cầu khác, hãy gửi yêu cầu mới với khóa mới',
      );
    }
    // A write committed without its answer: a handler answering after its transaction ended,
    // and a crash before it did.
    if (stored.status === null || stored.answer === null) throw inProgress();
    write.phase = 'replayed';
    void reply
      .code(stored.status)
      .header('idempotent-replayed', 'true')
      .type(JSON_CONTENT_TYPE)
      .send(stored.answer);
  }

  /** Keeps the answer of a write that ran, unless its own transaction has done so. */
  async function keep(
    reply: FastifyReply,
    payload: unknown,
    write: KeyedWrite,
    keyed: KeyedRequest,
  ) {
    const body =
      typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString() : null;
    // A failure of the server is not kept: the retry runs again.
    const failure = reply.statusCode >= 500 || body === null;
    // Its transaction still open, the write records the answer (or is undone) and commits first.
    write.answer?.({ status: failure ? 500 : reply.statusCode, body: body ?? '' });
    if (write.ended) {
      try {
        if (await write.ended) return;
      } catch (error) {
        if (error instanceof Undone) return;
        // Neither the write nor its key is kept, and the answer says so.
        if (!write.handlerFailed) throw error;
      }
    }
    if (failure) {
      await repo.release(keyed.scope, keyed.key);
      return;
    }
    const now = clock();
    await repo.record(keyed, { status: reply.statusCode, body }, now, now + settings.ttlSeconds);
  }

  // Callback hooks: a request without a key, every read among them, passes without a promise.
  app.addHook('preValidation', (request, reply, done) => {
    const write = writes.get(request);
    if (!write) return done();
    check(request, reply, write).then(() => {
      // A replayed answer may still be in its onSend hooks, and the reply not yet `sent`.
      if (write.phase !== 'replayed' && !reply.sent) done();
    }, done);
  });

  app.addHook('onSend', (request, reply, payload, done) => {
    const write = writes.get(request);
    if (write?.phase !== 'checked' || !write.request) return done(null, payload);
    write.phase = 'answered';
    keep(reply, payload, write, write.request).then(
      () => done(null, payload),
      (error: Error) => done(error),
    );
  });
}
