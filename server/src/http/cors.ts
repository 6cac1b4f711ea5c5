import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface CorsPolicy {
  /** Origins granted, written exactly as a browser sends them (`http://localhost:8081`). */
  origins: readonly string[];
  methods: readonly string[];
  allowedHeaders: readonly string[];
  /** Answer headers a page of a granted origin may read. */
  exposedHeaders: readonly string[];
  maxAgeSeconds: number;
}

/**
 * An onRequest hook for the origins the Expo dev server serves the app from. A granted origin
 * gets its own origin back; a preflight is answered here, before the session check, since the
 * browser sends it without the token. Every answer varies with Origin, so that a cache never
 * hands one origin's grant to another.
 */
export function createCorsHook(policy: CorsPolicy) {
  const granted = new Set(policy.origins);
  const methods = policy.methods.join(', ');
  const allowedHeaders = policy.allowedHeaders.join(', ');
  const exposedHeaders = policy.exposedHeaders.join(', ');
  const maxAge = String(policy.maxAgeSeconds);
  return function corsHook(
    request: FastifyRequest,
    reply: FastifyReply,
    done: (error?: Error) => void,
  ): void {
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined) {
      done();
      return;
    }
    const grants = granted.has(origin);
    if (grants) reply.header('access-control-allow-origin', origin);
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) {
      if (grants && exposedHeaders !== '')
        reply.header('access-control-expose-headers', exposedHeaders);
      done();
      return;
    }
    reply
      .code(204)
      .header('access-control-allow-methods', methods)
      .header('access-control-allow-headers', allowedHeaders)
      .header('access-control-max-age', maxAge)
      .header('content-length', '0')
      .send();
  };
}

/** The API's grant to the granted origins: its methods, the headers the app sends and reads. */
export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  app.addHook(
    'onRequest',
    createCorsHook({
      origins,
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
}
