import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { childrenOf } from '../../scripts/child-processes';
import { freshDatabaseTarget } from '../support/test-database';

const SERVER_ROOT = path.resolve(__dirname, '../..');

interface Served {
  url: string;
  child: ChildProcess;
}

/** The backend as it is deployed: `src/serve.ts`, here with two workers. */
async function serveWithWorkers(databaseUrl: string, workers: number): Promise<Served> {
  const child = spawn(path.join(SERVER_ROOT, 'node_modules/.bin/tsx'), ['src/serve.ts'], {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      POS_DATABASE_URL: databaseUrl,
      POS_WORKERS: String(workers),
      PORT: '0',
      POS_WEB_DIR: '',
      POS_QUIET: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /POS_SERVER_READY (\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`serve exited with ${code}`)));
  });
  return { url, child };
}

/** Every process below `pid`, those without children of their own being the workers. */
function descendants(pid: number): number[] {
  return childrenOf(pid).flatMap((child) => [child, ...descendants(child)]);
}

const runsServe = (pid: number): boolean => {
  try {
    return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('src/serve.ts');
  } catch {
    return false;
  }
};

/** The processes running the backend with none of their own below them (tsx's esbuild aside). */
function workerPids(root: number): number[] {
  return descendants(root)
    .filter(runsServe)
    .filter((pid) => !descendants(pid).some(runsServe));
}

async function json(url: string, init: RequestInit = {}) {
  const response = await fetch(url, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
  });
  return { status: response.status, body: (await response.json()) as any };
}

let served: Served | null = null;
afterEach(async () => {
  const child = served?.child;
  served = null;
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  for (const pid of descendants(child.pid as number)) {
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // gone already
    }
  }
  child.kill('SIGTERM');
  await exited;
});

test('a worker killed under write load loses no acknowledged write, and another takes its place', async () => {
  served = await serveWithWorkers(await freshDatabaseTarget(), 2);
  const { url } = served;
  const signIn = await json(`${url}/App/Identity`, {
    method: 'POST',
    body: JSON.stringify({ username: 'demo', password: 'demo123' }),
  });
  const headers = { token: signIn.body.data.token as string, 'place-scope': 'wp-nguyen-hue' };
  const orders: string[] = [];
  for (let index = 0; index < 8; index += 1) {
    const created = await json(`${url}/App/SaleOrder`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ name: `Bàn ${index + 1}` }),
    });
    orders.push(created.body.data as string);
  }

  // Each writer adds one of a product to its own order, again and again, and counts the adds
  // the backend answered 200; an add whose connection died is not counted.
  const acknowledged = new Map<string, number>(orders.map((id) => [id, 0]));
  let writing = true;
  const writers = orders.map(async (orderId) => {
    while (writing) {
      try {
        const answer = await json(`${url}/App/SaleOrder/${orderId}/OrderLine`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ items: [{ itemId: 'prd-001', quantity: 1 }] }),
          // A connection the cluster's primary was handing to the killed worker as it died is
          // held open and never answered: as the app does, give up on it after a while.
          signal: AbortSignal.timeout(5_000),
        });
        if (answer.status === 200) acknowledged.set(orderId, (acknowledged.get(orderId) ?? 0) + 1);
      } catch {
        // The worker holding this connection was killed, or it got no answer: try again shortly.
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    }
  });

  const root = served.child.pid as number;
  const before = workerPids(root);
  expect(before).toHaveLength(2);
  const total = () => [...acknowledged.values()].reduce((sum, n) => sum + n, 0);
  // On a busy machine the workers may take a while: wait for what is looked for, up to a limit.
  const until = async (condition: () => boolean) => {
    for (let waited = 0; !condition() && waited < 15_000; waited += 50)
      await new Promise((resolve) => setTimeout(resolve, 50));
  };
  await until(() => total() >= 20);
  process.kill(before[0] as number, 'SIGKILL');
  const ackedAtKill = total();
  const replaced = () => {
    const now = workerPids(root);
    return now.length === 2 && !now.includes(before[0] as number);
  };
  await until(() => replaced() && total() > ackedAtKill + 20);
  writing = false;
  await Promise.all(writers);

  const ackedAfter = total();
  expect(ackedAtKill).toBeGreaterThan(0);
  // The surviving worker, and the one started in place of the killed one, went on answering.
  expect(ackedAfter).toBeGreaterThan(ackedAtKill);
  const after = workerPids(root);
  expect(after).toHaveLength(2);
  expect(after).not.toContain(before[0]);

  for (const orderId of orders) {
    const order = (await json(`${url}/App/SaleOrder/${orderId}`, { headers })).body.data;
    const stored = order.orderLines[0]?.quantity ?? 0;
    // An add may have been written with its answer lost in the kill; none answered is missing.
    expect(stored).toBeGreaterThanOrEqual(acknowledged.get(orderId) as number);
    expect(stored).toBeLessThanOrEqual((acknowledged.get(orderId) as number) + 1);
    expect(order.itemCount).toBe(stored);
    expect(order.itemMoney).toBe(stored * order.orderLines[0].itemPrice);
  }
}, 60_000);
