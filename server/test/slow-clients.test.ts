import net from 'node:net';
import type { FastifyInstance } from 'fastify';
import { readConfig } from '../src/config';
import type { Database } from '../src/db/database';
import { openTestDatabase } from './support/test-database';
import { buildApp } from '../src/http/build-app';
import { seedDatabase } from '../src/seed/seed-database';
import { SEED_NOW } from './support/test-server';

const TIMEOUTS = { requestTimeoutMs: 600, headersTimeoutMs: 300, keepAliveTimeoutMs: 400 };

let app: FastifyInstance;
let db: Database;
let port: number;
let logLines: { msg: string; droppedRequests?: number }[];

beforeEach(async () => {
  const config = { ...readConfig({}), webDir: null, dbPath: ':memory:', timeouts: TIMEOUTS };
  db = await openTestDatabase();
  await seedDatabase(db, { ...config, now: SEED_NOW });
  logLines = [];
  app = await buildApp({
    db,
    config,
    clock: () => SEED_NOW,
    logStream: { write: (line) => void logLines.push(JSON.parse(line)) },
  });
  port = Number(new URL(await app.listen({ host: '127.0.0.1', port: 0 })).port);
});
afterEach(async () => {
  await app.close();
  await db.close();
});

/** Sends the pieces with the given pauses between them; gives what came back and when it closed. */
function send(pieces: string[], pauseMs = 0): Promise<{ received: string; closedAfterMs: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      clearTimeout(guard);
      resolve({ received, closedAfterMs: Date.now() - started });
    });
    socket.on('connect', async () => {
      for (const [i, piece] of pieces.entries()) {
        if (i > 0) await new Promise((wait) => setTimeout(wait, pauseMs));
        socket.write(piece);
      }
    });
    // A connection the server never closes fails the test here rather than at Jest's timeout.
    const guard = setTimeout(() => socket.destroy(new Error('still open after 3 s')), 3000);
  });
}

const body = JSON.stringify({ username: 'demo', password: 'demo123' });
const head = [
  'POST /App/Identity HTTP/1.1',
  'Host: 127.0.0.1',
  'Content-Type: application/json',
  `Content-Length: ${body.length}`,
].join('\r\n');

describe('a half-sent request', () => {
  test.each([
    [
      'its headers and part of its body',
      `${head}\r\n\r\n${body.slice(0, 10)}`,
      TIMEOUTS.requestTimeoutMs,
    ],
    ['part of its headers', head.slice(0, 40), TIMEOUTS.headersTimeoutMs],
  ])('that sent %s is answered 408 and closed at its timeout', async (_, piece, timeoutMs) => {
    const { received, closedAfterMs } = await send([piece]);
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    expect(JSON.parse(received.slice(received.indexOf('\r\n\r\n') + 4))).toMatchObject({
      error: { code: 'bad-request' },
    });
    expect(closedAfterMs).toBeGreaterThanOrEqual(timeoutMs - 20);
    expect(closedAfterMs).toBeLessThan(timeoutMs + 1000);
  });

  test('is counted in the log, one more each time', async () => {
    await send([head.slice(0, 40)]);
    await send([`${head}\r\n\r\n{`]);
    expect(
      logLines
        .filter((line) => line.droppedRequests !== undefined)
        .map((line) => line.droppedRequests),
    ).toEqual([1, 2]);
  });
});

test('a request sent in slow pieces that ends within its timeout is answered', async () => {
  const { received } = await send(
    [`${head}\r\nConnection: close\r\n\r\n`, body.slice(0, 10), body.slice(10)],
    150,
  );
  expect(received).toMatch(/^HTTP\/1\.1 200 /);
  expect(logLines.some((line) => line.droppedRequests !== undefined)).toBe(false);
});

// Node closes it about a second after the setting; its default would keep it 72 s.
test('an idle kept-alive connection is closed after the keep-alive timeout', async () => {
  const { received, closedAfterMs } = await send([
    'GET /app-config.json HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
  ]);
  expect(received).toMatch(/^HTTP\/1\.1 200 /);
  expect(closedAfterMs).toBeGreaterThanOrEqual(TIMEOUTS.keepAliveTimeoutMs - 20);
});
