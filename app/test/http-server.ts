import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they arrived on the request line. */
  target: string;
  path: string;
  /** The raw query string without `?`; empty when there is none. */
  query: string;
  headers: IncomingHttpHeaders;
  /** The raw body text; empty when none was sent. */
  body: string;
}

export type Reply =
  /** A JSON body (`json` absent: no body at all). */
  | { status?: number; json?: unknown; headers?: Record<string, string> }
  /** A body sent as given, JSON or not. */
  | { status?: number; text: string; headers?: Record<string, string> }
  /** Never answers. */
  | { hang: true }
  /** Closes the connection without an answer. */
  | { drop: true }
  /** Sends its status, headers and the start of a JSON body, then never the rest. */
  | { status?: number; stallBody: true };

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface TestServer {
  /** Base URL, e.g. http://127.0.0.1:51234 */
  url: string;
  readonly requests: RecordedRequest[];
  /** Replaces how the server answers; the default answers 200 `{ "data": null }`. */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

const defaultHandler: Handler = () => ({ json: { data: null } });

function writeReply(res: ServerResponse, reply: Reply): void {
  if ('hang' in reply) return;
  if ('drop' in reply) {
    res.socket?.destroy();
    return;
  }
  const status = reply.status ?? 200;
  if ('stallBody' in reply) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.write('{"data":');
    return;
  }
  if ('text' in reply) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...reply.headers });
    res.end(reply.text);
  } else if (reply.json === undefined) {
    res.writeHead(status, reply.headers);
    res.end();
  } else {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers });
    res.end(JSON.stringify(reply.json));
  }
}

/** A real HTTP server on a free loopback port that records every request it receives. */
export async function startHttpServer(handler: Handler = defaultHandler): Promise<TestServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '';
      const queryAt = target.indexOf('?');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        target,
        path: queryAt < 0 ? target : target.slice(0, queryAt),
        query: queryAt < 0 ? '' : target.slice(queryAt + 1),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      Promise.resolve(current(recorded)).then(
        (reply) => writeReply(res, reply),
        () => writeReply(res, { status: 599, text: 'test handler failed' }),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The URL of a loopback port that was just free and has nothing listening on it. */
export async function closedPortUrl(): Promise<string> {
  const server = await startHttpServer();
  await server.close();
  return server.url;
}
