import cluster, { type Worker } from 'node:cluster';
import type { ServerConfig } from './config';
import { openDatabase } from './db/open-database';
import { seedDatabase } from './seed/seed-database';
import { closeOnSignals, startServer } from './server';
import { systemClock } from './services/context';

export interface Serving {
  url: string;
}

interface ReadyMessage {
  ready: string;
}

const isReady = (message: unknown): message is ReadyMessage =>
  typeof message === 'object' && message !== null && 'ready' in message;

/**
 * Serves the configured port from `config.workers` processes (node:cluster), or from this one.
 * The first process migrates and seeds the database once; the workers share nothing but it and
 * the listening socket. A worker that dies is replaced; Ctrl-C or SIGTERM stops them all.
 */
export async function serve(
  config: ServerConfig,
  options: { logger: boolean },
): Promise<Serving | null> {
  if (config.workers <= 1) {
    const server = await startServer(config, options);
    closeOnSignals(server);
    return { url: server.url };
  }
  if (cluster.isWorker) {
    const server = await startServer(config, options);
    closeOnSignals(server);
    process.send?.({ ready: server.url } satisfies ReadyMessage);
    return null;
  }
  const db = await openDatabase(config.databaseUrl ?? config.dbPath);
  try {
    await seedDatabase(db, { ...config, now: systemClock() });
  } finally {
    await db.close();
  }
  return startWorkers(config.workers);
}

function startWorkers(count: number): Promise<Serving> {
  let stopping = false;
  const fork = (): Worker => {
    const worker = cluster.fork();
    worker.on('exit', () => {
      if (!stopping) fork();
    });
    return worker;
  };
  const stop = () => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    const done = () => {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
    };
    cluster.on('exit', done);
    done();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return new Promise((resolve, reject) => {
    let ready = 0;
    const workers = Array.from({ length: count }, fork);
    for (const worker of workers) {
      worker.on('message', (message: unknown) => {
        if (!isReady(message)) return;
        ready += 1;
        if (ready === count) resolve({ url: message.ready });
      });
      worker.once('exit', (code) => {
        if (ready < count) reject(new Error(`a worker exited with ${code} before it was ready`));
      });
    }
  });
}
