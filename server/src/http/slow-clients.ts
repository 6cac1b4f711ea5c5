import http from 'node:http';
import type { Socket } from 'node:net';
import type { ConnectionError, FastifyInstance } from 'fastify';
import { errorEnvelope, type ErrorCode } from './api-error';

export interface ClientTimeouts {
  /** The whole request, headers and body, must arrive within this; 0: no limit. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
}

/**
 * Node checks the request and header timeouts of open connections on a timer (30 s unless told),
 * so a short timeout would be enforced late: the timer ticks at a fifth of the shorter one.
 */
export function timeoutOptions(timeouts: ClientTimeouts): {
  requestTimeout: number;
  keepAliveTimeout: number;
  http: http.ServerOptions;
} {
  const { requestTimeoutMs, keepAliveTimeoutMs } = timeouts;
  // Node refuses a header timeout longer than the request's.
  const headersTimeoutMs =
    requestTimeoutMs > 0
      ? Math.min(timeouts.headersTimeoutMs, requestTimeoutMs)
      : timeouts.headersTimeoutMs;
  const shortest = Math.min(...[requestTimeoutMs, headersTimeoutMs].filter((ms) => ms > 0));
  return {
    requestTimeout: requestTimeoutMs,
    keepAliveTimeout: keepAliveTimeoutMs,
    http: {
      requestTimeout: requestTimeoutMs,
      headersTimeout: headersTimeoutMs,
      connectionsCheckingInterval: Number.isFinite(shortest)
        ? Math.min(Math.max(Math.floor(shortest / 5), 10), 30_000)
        : 30_000,
    },
  };
}

function rawAnswer(status: number, code: ErrorCode, message: string): string {
  const body = JSON.stringify(errorEnvelope(code, message));
  return (
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
    `Content-Type: application/json; charset=utf-8\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`
  );
}

/**
 * Answers what Node could not hand to a route: a request cut off by its timeout (a client that
 * sends its headers or body too slowly, or never finishes), or one that does not parse. Each
 * dropped half-sent request is logged with the running count.
 */
export function createClientErrorHandler() {
  let dropped = 0;
  return function handleClientError(
    this: FastifyInstance,
    error: ConnectionError,
    socket: Socket,
  ): void {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    let answer: string;
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      dropped += 1;
      this.log.warn(
        { droppedRequests: dropped, remoteAddress: socket.remoteAddress },
        'half-sent request dropped at its timeout',
      );
      answer = rawAnswer(408, 'bad-request', 'Yêu cầu gửi lên quá chậm, kết nối đã được đóng');
    } else if (error.code === 'HPE_HEADER_OVERFLOW') {
      answer = rawAnswer(431, 'bad-request', 'Phần đầu của yêu cầu quá lớn');
    } else {
      answer = rawAnswer(400, 'bad-request', 'Yêu cầu không hợp lệ');
    }
    if (socket.writable) socket.write(answer);
    socket.destroy();
  };
}
