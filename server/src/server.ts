import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import {
  startBackgroundCheckpoints,
  type BackgroundCheckpoints,
} from './db/background-checkpoints';
import type { Database } from './db/database';
import { openDatabase } from './db/open-database';
import type { SqliteDatabase } from './db/sqlite/sqlite-database';
import { buildApp } from './http/build-app';
import { seedDatabase } from './seed/seed-database';
import { systemClock } from './services/context';

export interface RunningServer {
  app: FastifyInstance;
  db: Database;
  url: string;
  close(): Promise<void>;
}

export async function startServer(
  config: ServerConfig,
  options: { logger?: boolean } = {},
): Promise<RunningServer> {
  const db = await openDatabase(config.databaseUrl ?? config.dbPath, {
    maxConnections: config.dbPoolSize,
  });
  const sqlite = 'connection' in db ? (db as SqliteDatabase).connection : null;
  let checkpoints: BackgroundCheckpoints | null = null;
  try {
    await seedDatabase(db, { ...config, now: systemClock() });
    const app = await buildApp({ db, config, logger: options.logger ?? true });
    if (sqlite) {
      checkpoints = startBackgroundCheckpoints(sqlite, {
        // The writer checkpoints by itself again from then on.
        onError: (error) => app.log.error({ err: error }, 'background checkpoints stopped'),
      });
    }
    const address = await app.listen({ host: config.host, port: config.port });
    const port = new URL(address).port;
    const shownHost = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
    let closed = false;
    return {
      app,
      db,
      url: `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`,
      async close() {
        if (closed) return;
        closed = true;
        await app.close();
        await checkpoints?.stop();
        await db.close();
      },
    };
  } catch (error) {
    await checkpoints?.stop();
    await db.close();
    throw error;
  }
}

/** Closes the server and the database on Ctrl-C or a stop request, once. */
export function closeOnSignals(server: RunningServer): void {
  const stop = (signal: NodeJS.Signals) => {
    server.app.log.info(`${signal}: shutting down`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
