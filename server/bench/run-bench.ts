import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { findPostgresBin } from '../scripts/find-postgres';
import { startTestCluster } from '../scripts/pg-test-cluster';
import { setDatabaseCoresApart } from './cpu-sets';

const SECONDS = Number(process.env.BENCH_SECONDS || 10);
const CONNECTIONS = 50;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
// Each server gets this much load on a route before its rounds there, so that no round is the
// one in which its code is compiled.
const WARM_UP_SECONDS = 2;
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
  p50: number;
  p99: number;
  /** Share of one core the load generator (autocannon, in this process) was busy. */
  generatorBusy: number;
  non2xx: number;
  errors: number;
  /** Statuses other than 2xx and how often each came. */
  refusals: string;
}

const run = (options: autocannon.Options, seconds: number) =>
  autocannon({ connections: CONNECTIONS, duration: seconds, ...options });

async function load(name: string, options: autocannon.Options): Promise<Figures> {
  const started = process.cpuUsage();
  const result = await run(options, SECONDS);
  const used = process.cpuUsage(started);
  const refusals = Object.entries(result.statusCodeStats ?? {})
    .filter(([status]) => !status.startsWith('2'))
    .map(([status, { count }]) => `${status}×${count}`)
    .join(' ');
  return {
    name,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    generatorBusy: (used.user + used.system) / 1000 / (result.duration * 1000),
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
    refusals,
  };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

/**
 * The anchor and the backend take turns, ROUNDS times, and each is quoted by its median round:
 * a machine busy with other work then weighs on both alike.
 */
async function compare(
  name: string,
  anchor: Omit<Case, 'name'>,
  backend: Omit<Case, 'name'>,
  [anchorName, backendName] = ['anchor', 'backend'],
): Promise<{ anchor: Figures; backend: Figures; rounds: Figures[] }> {
  const rounds: Figures[] = [];
  await run(anchor.options, WARM_UP_SECONDS);
  await run(backend.options, WARM_UP_SECONDS);
  for (let round = 1; round <= ROUNDS; round += 1) {
    rounds.push(await load(`${anchorName} ${name} #${round}`, anchor.options));
    rounds.push(await load(`${backendName} ${name} #${round}`, backend.options));
  }
  const of = (who: string): Figures => {
    const mine = rounds.filter((entry) => entry.name.startsWith(who));
    return {
      name: `${who} ${name} (median)`,
      rps: median(mine.map((entry) => entry.rps)),
      p50: median(mine.map((entry) => entry.p50)),
      p99: median(mine.map((entry) => entry.p99)),
      generatorBusy: median(mine.map((entry) => entry.generatorBusy)),
      non2xx: mine.reduce((sum, entry) => sum + entry.non2xx, 0),
      errors: mine.reduce((sum, entry) => sum + entry.errors, 0),
      refusals: mine
        .map((entry) => entry.refusals)
        .filter(Boolean)
        .join(' '),
    };
  };
  return { anchor: of(anchorName), backend: of(backendName), rounds };
}

type Case = { name: string; options: autocannon.Options };

function printTable(results: Figures[]): void {
  console.log(
    'case                             req/s    p50 ms    p99 ms  non-2xx  errors  generator',
  );
  for (const r of results) {
    console.log(
      `${r.name.padEnd(30)} ${r.rps.toFixed(0).padStart(7)} ${String(r.p50).padStart(9)} ${String(r.p99).padStart(9)} ${String(r.non2xx).padStart(8)} ${String(r.errors).padStart(7)} ${`${(r.generatorBusy * 100).toFixed(0)} %`.padStart(10)}${r.refusals ? `  ${r.refusals}` : ''}`,
    );
  }
}

const PRODUCT_IDS = Array.from({ length: 40 }, (_, i) => `prd-${String(i + 1).padStart(3, '0')}`);
const TSX = path.join(SERVER_ROOT, 'node_modules', '.bin', 'tsx');

interface Prepared {
  headers: Record<string, string>;
  orderIds: string[];
  listPath: string;
}

/**
 * Signs in and makes two sets of orders in the backend's database: an anchor writes to the
 * first, the backend to the second, so both start from the same orders. Each has a few lines
 * and some a promotion.
 */
async function prepare(appUrl: string): Promise<Prepared> {
  const signIn = await json(`${appUrl}/App/Identity`, {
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
  for (let i = 0; i < 200; i += 1) {
    const created = await json(`${appUrl}/App/SaleOrder`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ name: `Bàn ${(i % 100) + 1}`, note: '', buyState: 0 }),
    });
    const orderId = created.data as string;
    orderIds.push(orderId);
    await json(`${appUrl}/App/SaleOrder/${orderId}/OrderLine`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        items: [0, 1, 2].map((k) => ({ itemId: PRODUCT_IDS[(i + k * 7) % 40], quantity: 1 })),
      }),
    });
    if (i % 2 === 0) {
      await json(`${appUrl}/App/SaleOrder/${orderId}/Promotion`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ promotionIds: ['km-10'] }),
      });
    }
  }
  const dayStart = Math.floor(Date.now() / 86_400_000) * 86_400;
  const listPath = `/App/SaleOrder?page=1&size=10&startCreateDatetime=${dayStart}&endCreateDatetime=${dayStart + 86_399}`;
  return { headers, orderIds, listPath };
}

/**
 * Prepares the orders through a backend of its own, stopped before the rounds: the one measured
 * starts afresh, as the anchor does. A process that has just served the preparation's hundreds of
 * single writes answered the list about 15 % slower than a fresh one, all of it in more garbage
 * collection: V8 had left it a small young generation (with `--max-semi-space-size=32` the two
 * were alike).
 */
async function preparedBy(serve: () => Promise<Child>): Promise<Prepared> {
  const preparing = await serve();
  try {
    return await prepare(preparing.url);
  } finally {
    await preparing.stop();
  }
}

function addLine(
  headers: Record<string, string>,
  orders: string[],
  keyed = false,
): Omit<autocannon.Options, 'url'> {
  let turn = 0;
  return {
    headers,
    requests: [
      {
        method: 'POST',
        setupRequest: (request: autocannon.Request) => {
          turn += 1;
          const orderId = orders[turn % orders.length] as string;
          const itemId = PRODUCT_IDS[
            Math.floor(turn / orders.length) % PRODUCT_IDS.length
          ] as string;
          return {
            ...request,
            ...(keyed && { headers: { ...request.headers, 'idempotency-key': randomUUID() } }),
            path: `/App/SaleOrder/${orderId}/OrderLine`,
            body: JSON.stringify({ items: [{ itemId, quantity: 1 }] }),
          };
        },
      },
    ],
  };
}

const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : (a / b).toFixed(2));

async function main(): Promise<void> {
  if (process.env.BENCH_SQLITE === '0') {
    if (await postgresRows()) process.exitCode = 1;
    return;
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-bench-'));
  const dbPath = path.join(dataDir, 'pos.sqlite');
  const serve = () =>
    startChild(TSX, ['src/serve.ts'], {
      HOST: '127.0.0.1',
      PORT: '0',
      POS_DB_PATH: dbPath,
      POS_WEB_DIR: '',
      POS_QUIET: '1',
    });
  const children: Child[] = [];
  try {
    const { headers, orderIds, listPath } = await preparedBy(serve);
    const app = await serve();
    children.push(app);
    const anchor = await startChild(TSX, ['bench/fastify-anchor.ts'], { POS_DB_PATH: dbPath });
    children.push(anchor);
    const bare = await startChild(process.execPath, ['bench/bare-server.js'], {});
    children.push(bare);

    const bareGetOptions = { url: `${bare.url}/App/SaleOrder` };
    const barePostOptions: autocannon.Options = {
      url: `${bare.url}/x`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ items: [{ itemId: 'prd-001', quantity: 1 }] }),
    };
    await run(bareGetOptions, WARM_UP_SECONDS);
    const bareGet = await load('bare node:http GET', bareGetOptions);
    await run(barePostOptions, WARM_UP_SECONDS);
    const barePost = await load('bare node:http POST', barePostOptions);
    const list = await compare(
      'GET list',
      { options: { url: `${anchor.url}${listPath}`, headers } },
      { options: { url: `${app.url}${listPath}`, headers } },
    );
    const add = await compare(
      'POST line',
      { options: { url: anchor.url, ...addLine(headers, orderIds.slice(0, 100)) } },
      { options: { url: app.url, ...addLine(headers, orderIds.slice(100)) } },
    );
    // The backend against itself, on the same orders in turns: each request with a fresh
    // Idempotency-Key, whose record is one more insert in the write's transaction.
    const keyed = await compare(
      'POST line',
      { options: { url: app.url, ...addLine(headers, orderIds.slice(100)) } },
      { options: { url: app.url, ...addLine(headers, orderIds.slice(100), true) } },
      ['no key', 'with key'],
    );
    for (const child of children.splice(0).reverse()) await child.stop();

    console.log(
      `\n${CONNECTIONS} connections, ${SECONDS} s per case, ${ROUNDS} rounds after ${WARM_UP_SECONDS} s of warm-up, loopback\n`,
    );
    console.log('SQLite');
    printTable([bareGet, barePost, ...list.rounds, ...add.rounds, ...keyed.rounds]);
    console.log('');
    const results = [
      bareGet,
      barePost,
      list.anchor,
      list.backend,
      add.anchor,
      add.backend,
      keyed.anchor,
      keyed.backend,
    ];
    printTable(results.slice(2));
    console.log('');
    for (const [label, pair, floor] of [
      ['GET /App/SaleOrder', list, bareGet],
      ['POST …/OrderLine  ', add, barePost],
    ] as const) {
      console.log(
        `${label}: ${ratio(pair.backend.rps, pair.anchor.rps)} × anchor req/s, ${ratio(pair.backend.rps, floor.rps)} × bare node:http; p99 ${pair.backend.p99} ms (anchor ${pair.anchor.p99} ms, bare node:http ${floor.p99} ms)`,
      );
    }
    console.log(
      `POST …/OrderLine with a key: ${ratio(keyed.backend.rps, keyed.anchor.rps)} × the same without, p99 ${keyed.backend.p99} ms (without ${keyed.anchor.p99} ms)`,
    );
    const failed = await postgresRows();
    if (failed || results.some((r) => r.non2xx > 0 || r.errors > 0)) process.exitCode = 1;
  } finally {
    for (const child of children.reverse()) await child.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

const WORKER_COUNTS = [1, 2, 4];

/**
 * The same two routes on PostgreSQL, in a throw-away cluster, against an anchor on `pg`; then
 * the list served by 1, 2 and 4 processes. Gives whether any
 * request failed; skipped without PostgreSQL or with BENCH_POSTGRES=0.
 */
async function postgresRows(): Promise<boolean> {
  if (process.env.BENCH_POSTGRES === '0') return false;
  if (!findPostgresBin()) {
    console.log('\nPostgreSQL is not installed: its rows are skipped');
    return false;
  }
  const cluster = await startTestCluster();
  // Mixed on the same cores, the scheduler put the backends' and PostgreSQL's processes on one
  // another's cores, and four workers gave 2.2–2.6 × one while a quarter of their time went to
  // waiting for a core, some cores idle. Apart, as a database host of its own would be, 3.0–3.6 ×.
  const split =
    process.env.BENCH_PIN === '0'
      ? null
      : setDatabaseCoresApart(path.join(cluster.dir, 'data'), os.cpus().length);
  const children: Child[] = [];
  const serveOn = (workers: number) =>
    startChild(TSX, ['src/serve.ts'], {
      HOST: '127.0.0.1',
      PORT: '0',
      POS_DATABASE_URL: cluster.url,
      POS_WORKERS: String(workers),
      POS_WEB_DIR: '',
      POS_QUIET: '1',
    });
  try {
    const { headers, orderIds, listPath } = await preparedBy(() => serveOn(1));
    const app = await serveOn(1);
    children.push(app);
    const anchor = await startChild(TSX, ['bench/fastify-pg-anchor.ts'], {
      POS_DATABASE_URL: cluster.url,
    });
    children.push(anchor);
    const list = await compare(
      'GET list',
      { options: { url: `${anchor.url}${listPath}`, headers } },
      { options: { url: `${app.url}${listPath}`, headers } },
    );
    // The three take turns, round by round, as the anchor and the backend do: the load the
    // machine carries besides (a shared VM's neighbours) then weighs on each alike, where one
    // configuration's rounds after another's measured the machine's drift too.
    const served: Child[] = [];
    for (const workers of WORKER_COUNTS) {
      const server = await serveOn(workers);
      children.push(server);
      served.push(server);
    }
    // As many connections per process as one process is given: each configuration is measured
    // at its capacity, not at how far 50 connections can fill it.
    const scalingOptions = WORKER_COUNTS.map((workers, index): autocannon.Options => ({
      url: `${(served[index] as Child).url}${listPath}`,
      headers,
      connections: CONNECTIONS * workers,
    }));
    for (const options of scalingOptions) await run(options, WARM_UP_SECONDS);
    const scalingRounds: Figures[][] = WORKER_COUNTS.map(() => []);
    const workersName = (workers: number) => `list, ${workers} worker${workers > 1 ? 's' : ''}`;
    for (let round = 1; round <= ROUNDS; round += 1)
      for (const [index, workers] of WORKER_COUNTS.entries())
        scalingRounds[index]?.push(
          await load(
            `${workersName(workers)} #${round}`,
            scalingOptions[index] as autocannon.Options,
          ),
        );
    const scaling = WORKER_COUNTS.map((workers, index): Figures => {
      const rounds = scalingRounds[index] as Figures[];
      const middle = [...rounds].sort((a, b) => a.rps - b.rps)[
        Math.floor(rounds.length / 2)
      ] as Figures;
      return { ...middle, name: `${workersName(workers)} (median)` };
    });
    for (const server of served) {
      children.splice(children.indexOf(server), 1);
      await server.stop();
    }
    // Last: the lines it adds make the listed orders longer.
    const add = await compare(
      'POST line',
      { options: { url: anchor.url, ...addLine(headers, orderIds.slice(0, 100)) } },
      { options: { url: app.url, ...addLine(headers, orderIds.slice(100)) } },
    );
    for (const child of children.splice(0).reverse()) await child.stop();

    console.log(
      `\nPostgreSQL ${cluster.url.replace(/^.*@/, '')}, ${os.cpus().length} cores: ${split ? `PostgreSQL on cores ${split.database}, the servers and the load generator on ${split.servers}` : 'all shared'}; the workers' rows with ${CONNECTIONS} connections per worker`,
    );
    printTable([...list.rounds, ...add.rounds, ...scalingRounds.flat()]);
    console.log('');
    printTable([list.anchor, list.backend, add.anchor, add.backend, ...scaling]);
    console.log('');
    console.log(
      `GET /App/SaleOrder: ${ratio(list.backend.rps, list.anchor.rps)} × anchor req/s; p99 ${list.backend.p99} ms (anchor ${list.anchor.p99} ms)`,
    );
    console.log(
      `POST …/OrderLine  : ${ratio(add.backend.rps, add.anchor.rps)} × anchor req/s; p99 ${add.backend.p99} ms (anchor ${add.anchor.p99} ms)`,
    );
    const one = scaling[0] as Figures;
    console.log(
      `GET /App/SaleOrder by workers: ${scaling.map((entry, index) => `${WORKER_COUNTS[index]}: ${ratio(entry.rps, one.rps)} ×`).join(', ')} one worker`,
    );
    return [list.anchor, list.backend, add.anchor, add.backend, ...scaling].some(
      (r) => r.non2xx > 0 || r.errors > 0,
    );
  } finally {
    for (const child of children.reverse()) await child.stop();
    await cluster.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
