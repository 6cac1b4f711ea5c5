import type { FastifyReply, FastifyRequest } from 'fastify';
import { errorEnvelope } from './api-error';
import type { FaultBody } from './schemas';

/**
 * `route`: "METHOD /path", the path either literal or as the route pattern
 * (/App/SaleOrder/:orderId); "*" matches any method. `offline` takes every /App/ request
 * whatever its route says. `times`: how many requests it hits before it wears off; unlimited
 * when absent.
 */
export type FaultRequest = FaultBody;
export type FaultKind = FaultRequest['kind'];

interface ArmedFault extends FaultRequest {
  method: string;
  path: string;
  hits: number;
}

const DEFAULT_SLOW_MS = 3000;

/** Fastify's parsed query string: a repeated parameter comes as a list of its values. */
type ParsedQuery = Record<string, unknown>;

function holdsQuery(query: ParsedQuery, wanted: FaultRequest['query']): boolean {
  if (!wanted) return true;
  return Object.entries(wanted).every(([key, value]) => {
    const given = query[key];
    const values = Array.isArray(given) ? given : [given];
    return values.some((entry) => typeof entry === 'string' && entry === String(value));
  });
}

function closeConnection(request: FastifyRequest): void {
  request.raw.socket.destroy();
}

export function createFaultInjector() {
  let faults: ArmedFault[] = [];
  // Requests to be run in full whose answer is then never sent.
  const losing = new WeakSet<FastifyRequest>();

  function take(
    method: string,
    path: string,
    pattern: string | undefined,
    query: ParsedQuery,
  ): ArmedFault | undefined {
    const fault = faults.find((entry) =>
      entry.kind === 'offline'
        ? path.startsWith('/App/')
        : (entry.method === '*' || entry.method === method) &&
          (entry.path === path || entry.path === pattern) &&
          holdsQuery(query, entry.query),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times)
      faults = faults.filter((entry) => entry !== fault);
    return fault;
  }

  return {
    add(fault: FaultRequest): void {
      const [method = '', path = ''] = fault.route.split(' ', 2);
      faults.push({ ...fault, method, path, hits: 0 });
    },
    clear(): void {
      faults = [];
    },
    list: (): FaultRequest[] =>
      faults.map(({ route, kind, delayMs, times, query }) => ({
        route,
        kind,
        delayMs,
        times,
        query,
      })),

    /** onRequest hook: answers, drops or delays the request when a fault matches it. */
    async hook(request: FastifyRequest, reply: FastifyReply): Promise<void> {
      const path = request.url.split('?', 1)[0] ?? request.url;
      // onRequest runs before validation, so the query still holds the decoded texts as sent.
      const query = (request.query ?? {}) as ParsedQuery;
      const fault = take(request.method, path, request.routeOptions.url, query);
      if (!fault) return;
      switch (fault.kind) {
        case 'slow':
          await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? DEFAULT_SLOW_MS));
          return;
        case 'error500':
          // No `error` member: the client is meant to take its "server error" path.
          await reply.code(500).send({ message: 'Máy chủ đang gặp sự cố, vui lòng thử lại sau' });
          return;
        case 'unauthorized':
          await reply
            .code(401)
            .send(
              errorEnvelope('unauthorized', 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại'),
            );
          return;
        case 'drop':
        case 'offline':
          reply.hijack();
          closeConnection(request);
          return;
        case 'lose-answer':
          losing.add(request);
          return;
      }
    },

    /**
     * onSend hook, after the route's work is committed and its key recorded: the connection is
     * closed before a byte of the answer is written, so Fastify's writes go nowhere.
     */
    sendHook(
      request: FastifyRequest,
      _reply: FastifyReply,
      payload: unknown,
      done: (error: Error | null, payload?: unknown) => void,
    ): void {
      if (losing.has(request)) closeConnection(request);
      done(null, payload);
    },
  };
}

export type FaultInjector = ReturnType<typeof createFaultInjector>;
