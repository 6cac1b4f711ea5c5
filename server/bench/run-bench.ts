import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';

const SECONDS = Number(process.env.BENCH_SECONDS || 10);
const CONNECTIONS = 50;
const SERVER_ROOT = path.resolve(__dirname, '..');

interface Child {
  url: string;
  stop(): Promise<void>;
}

function startChild(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<Child> {
  const child: ChildProcess = spawn(command, args, {
    cwd: SERVER_ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /POS_SERVER_READY (\S+)/.exec(output);
      if (match?.[1]) {
        resolve({
          url: match[1],
          stop: () =>
            new Promise((done) => {
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`${command} exited early with ${code}`)));
  });
}

async function json(url: string, init: RequestInit): Promise<{ data: unknown }> {
  const response = await fetch(url, init);
  if (!response.ok)
    throw new Error(`${init.method ?? 'GET'} ${url}: ${response.status} ${await response.text()}`);
  return (await response.json()) as { data: unknown };
}

interface Figures {
  name: string;
  rps: number;
  p99: number;
  non2xx: number;
  errors: number;
}

async function load(name: string, options: autocannon.Options): Promise<Figures> {
  const result = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options });
  return {
    name,
    rps: result.requests.average,
    p99: result.latency.p99,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-bench-'));
  const tsx = path.join(SERVER_ROOT, 'node_modules', '.bin', 'tsx');
  const app = await startChild(tsx, ['src/serve.ts'], {
    HOST: '127.0.0.1',
    PORT: '0',
    POS_DB_PATH: path.join(dataDir, 'pos.sqlite'),
    POS_WEB_DIR: '',
    POS_QUIET: '1',
  });
  const bare = await startChild(process.execPath, ['bench/bare-server.js'], {});
  try {
    const signIn = await json(`${app.url}/App/Identity`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: process.env.POS_DEMO_USER || 'demo',
        password: process.env.POS_DEMO_PASSWORD || 'demo123',
      }),
    });
    const headers = {
      token: (signIn.data as { token: string }).token,
      'place-scope': 'wp-nguyen-hue',
      'content-type': 'application/json',
    };
    const orderIds: string[] = [];
    for (let i = 0; i < 100; i += 1) {
      const created = await json(`${app.url}/App/SaleOrder`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ name: `Bàn ${i + 1}`, note: '', buyState: 0 }),
      });
      orderIds.push(created.data as string);
    }
    const productIds = Array.from(
      { length: 40 },
      (_, i) => `prd-${String(i + 1).padStart(3, '0')}`,
    );
    const dayStart = Math.floor(Date.now() / 86_400_000) * 86_400;
    const listPath = `/App/SaleOrder?page=1&size=10&startCreateDatetime=${dayStart}&endCreateDatetime=${dayStart + 86_399}`;
    let turn = 0;
    const addLine = {
      method: 'POST' as const,
      setupRequest: (request: autocannon.Request) => {
        turn += 1;
        const orderId = orderIds[turn % orderIds.length] as string;
        const itemId = productIds[Math.floor(turn / orderIds.length) % productIds.length] as string;
        return {
          ...request,
          path: `/App/SaleOrder/${orderId}/OrderLine`,
          body: JSON.stringify({ items: [{ itemId, quantity: 1 }] }),
        };
      },
    };

    const results = [
      await load('bare node:http GET', { url: `${bare.url}/App/SaleOrder` }),
      await load('GET /App/SaleOrder', { url: `${app.url}${listPath}`, headers }),
      await load('bare node:http POST', {
        url: `${bare.url}/x`,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ items: [{ itemId: 'prd-001', quantity: 1 }] }),
      }),
      await load('POST …/OrderLine', { url: app.url, headers, requests: [addLine] }),
    ];

    const [bareGet, list, barePost, add] = results as [Figures, Figures, Figures, Figures];
    console.log(`\n${CONNECTIONS} connections, ${SECONDS} s per case, loopback\n`);
    console.log('case                     req/s      p99 ms   non-2xx  errors');
    for (const r of results) {
      console.log(
        `${r.name.padEnd(24)} ${r.rps.toFixed(0).padStart(7)} ${String(r.p99).padStart(10)} ${String(r.non2xx).padStart(9)} ${String(r.errors).padStart(7)}`,
      );
    }
    const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : (a / b).toFixed(2));
    console.log('');
    console.log(
      `GET /App/SaleOrder : ${ratio(list.rps, bareGet.rps)} × bare req/s, p99 ${ratio(list.p99, bareGet.p99)} × bare`,
    );
    console.log(
      `POST …/OrderLine   : ${ratio(add.rps, barePost.rps)} × bare req/s, p99 ${ratio(add.p99, barePost.p99)} × bare`,
    );
    if (results.some((r) => r.non2xx > 0 || r.errors > 0)) process.exitCode = 1;
  } finally {
    await app.stop();
    await bare.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
