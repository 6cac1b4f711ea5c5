import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { findPostgresBin } from './find-postgres';

export interface TestCluster {
  /** The cluster's `postgres` database, as superuser `postgres` without a password. */
  url: string;
  dir: string;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** PostgreSQL refuses to run as root: as root the programs run as the `postgres` account. */
function runner(): { run(program: string, args: string[]): void; owner: number | null } {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    return {
      run: (program, args) => void execFileSync(program, args, { stdio: 'pipe' }),
      owner: null,
    };
  }
  const uid = Number(execFileSync('id', ['-u', 'postgres']).toString().trim());
  return {
    run: (program, args) =>
      void execFileSync('runuser', ['-u', 'postgres', '--', program, ...args], { stdio: 'pipe' }),
    owner: uid,
  };
}

/**
 * A throw-away cluster in a folder of its own on a free loopback port, its socket in that folder.
 * Durability settings are off: it serves tests and benchmarks, and `stop` deletes it.
 */
export async function startTestCluster(): Promise<TestCluster> {
  const bin = findPostgresBin();
  if (!bin) throw new Error('PostgreSQL is not installed (no initdb found)');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-pg-'));
  const { run, owner } = runner();
  if (owner !== null) fs.chownSync(dir, owner, owner);
  const data = path.join(dir, 'data');
  const port = await freePort();
  try {
    run(path.join(bin, 'initdb'), [
      '-D',
      data,
      '-A',
      'trust',
      '-U',
      'postgres',
      '-E',
      'UTF8',
      '--locale=C',
      '--no-sync',
    ]);
    const settings = [
      `-p ${port}`,
      `-k ${dir}`,
      '-c listen_addresses=127.0.0.1',
      '-c max_connections=300',
      '-c fsync=off',
      '-c synchronous_commit=off',
      '-c full_page_writes=off',
    ].join(' ');
    run(path.join(bin, 'pg_ctl'), [
      '-D',
      data,
      '-o',
      settings,
      '-l',
      path.join(dir, 'log'),
      '-w',
      'start',
    ]);
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  let stopped = false;
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    dir,
    async stop() {
      if (stopped) return;
      stopped = true;
      try {
        run(path.join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

// `npm run pg:cluster`: a cluster to try the backend on by hand, until Ctrl-C.
if (require.main === module) {
  startTestCluster().then(
    (cluster) => {
      console.log(`PostgreSQL test cluster at ${cluster.url}`);
      console.log(`  POS_DATABASE_URL=${cluster.url} npm start`);
      const stop = () => void cluster.stop().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
