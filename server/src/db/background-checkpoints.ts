import { Worker } from 'node:worker_threads';
import type BetterSqlite3 from 'better-sqlite3';

/**
 * Past this many pages in the WAL the writer checkpoints by itself again, inside the write that
 * crossed it. Under writes that never pause, the worker's checkpoints cannot end on an idle
 * moment, and only a checkpoint by the writer lets the WAL start over: this bounds the file
 * (about 40 MB of 4 KB pages) and, by the time it is reached, the worker has copied nearly all.
 */
export const WRITER_CHECKPOINT_PAGES = 10_000;

/** SQLite's own threshold, put back when the worker is gone. */
const SQLITE_DEFAULT_CHECKPOINT_PAGES = 1000;

const DEFAULT_INTERVAL_MS = 50;

// Plain CommonJS, run with eval so that it needs no loader under tsx or Jest. The connection's
// `synchronous` decides how the checkpoint syncs, so it is the writer's.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('synchronous = ' + workerData.synchronous);
parentPort.on('message', (message) => {
  if (message === 'close') {
    db.close();
    parentPort.close();
    return;
  }
  parentPort.postMessage(db.pragma('wal_checkpoint(PASSIVE)')[0]);
});
`;

interface CheckpointResult {
  busy: number;
  log: number;
  checkpointed: number;
}

export interface BackgroundCheckpoints {
  /** Resolves once the writes made so far have been copied into the database file. */
  flush(): Promise<void>;
  /** Ends the worker and its connection; the database stays open and checkpoints by itself. */
  stop(): Promise<void>;
}

export interface BackgroundCheckpointOptions {
  intervalMs?: number;
  onError?: (error: unknown) => void;
}

/**
 * Copies the WAL into the database file from a worker thread with a connection of its own, so
 * that a checkpoint's fsyncs no longer hold up the event loop inside a write (SQLite checkpoints
 * by default in the commit that fills 1000 pages). The worker runs only when this connection has
 * written since its last run. Durability is as before: the checkpoint syncs as the writer would.
 * Gives null for a database that is not a file in WAL mode.
 */
export function startBackgroundCheckpoints(
  db: BetterSqlite3.Database,
  { intervalMs = DEFAULT_INTERVAL_MS, onError = () => {} }: BackgroundCheckpointOptions = {},
): BackgroundCheckpoints | null {
  if (db.memory || db.pragma('journal_mode', { simple: true }) !== 'wal') return null;

  const totalChanges = db.prepare<[], number>('SELECT total_changes()').pluck();
  const worker = new Worker(WORKER_SOURCE, {
    eval: true,
    execArgv: [],
    workerData: {
      file: db.name,
      driver: require.resolve('better-sqlite3'),
      synchronous: db.pragma('synchronous', { simple: true }),
    },
  });
  db.pragma(`wal_autocheckpoint = ${WRITER_CHECKPOINT_PAGES}`);

  let timer: NodeJS.Timeout | undefined;
  let copiedUpTo = -1;
  let reply: {
    resolve: (result: CheckpointResult) => void;
    reject: (error: unknown) => void;
  } | null = null;
  let failure: unknown = null;
  let stopping = false;
  let queue: Promise<void> = Promise.resolve();

  function fail(error: unknown): void {
    if (failure !== null) return;
    failure = error;
    clearInterval(timer);
    if (db.open) db.pragma(`wal_autocheckpoint = ${SQLITE_DEFAULT_CHECKPOINT_PAGES}`);
    reply?.reject(error);
    reply = null;
    if (!stopping) onError(error);
  }

  worker.on('message', (result: CheckpointResult) => {
    reply?.resolve(result);
    reply = null;
  });
  worker.on('error', fail);
  worker.on('exit', (code) => {
    if (!stopping) fail(new Error(`checkpoint worker exited with ${code}`));
  });
  // After the listeners: adding a message listener would hold the process open again.
  worker.unref();

  async function checkpoint(): Promise<void> {
    if (failure !== null || !db.open) return;
    const written = totalChanges.get() as number;
    if (written === copiedUpTo) return;
    // Held open only while a checkpoint is asked for: an idle worker keeps no process alive.
    worker.ref();
    const result = await new Promise<CheckpointResult>((resolve, reject) => {
      reply = { resolve, reject };
      worker.postMessage('checkpoint');
    }).finally(() => worker.unref());
    // Busy: the writer was checkpointing itself; short: a reader still needs older pages.
    // Either way the next round tries again.
    if (result.busy === 0 && result.checkpointed === result.log) copiedUpTo = written;
  }

  // One checkpoint at a time: a round asked for while one runs follows it.
  const enqueue = (): Promise<void> => {
    queue = queue.then(checkpoint);
    return queue;
  };

  let waiting = false;
  timer = setInterval(() => {
    if (waiting) return;
    waiting = true;
    enqueue()
      .catch(() => {})
      .finally(() => {
        waiting = false;
      });
  }, intervalMs);
  timer.unref();

  return {
    flush: enqueue,
    async stop() {
      if (stopping) return;
      stopping = true;
      clearInterval(timer);
      await queue.catch(() => {});
      if (db.open) db.pragma(`wal_autocheckpoint = ${SQLITE_DEFAULT_CHECKPOINT_PAGES}`);
      if (failure !== null) return;
      const exited = new Promise((resolve) => worker.once('exit', resolve));
      worker.ref();
      worker.postMessage('close');
      await exited;
    },
  };
}
