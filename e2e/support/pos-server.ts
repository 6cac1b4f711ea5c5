import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SERVER_DIR, WEB_DIR } from './paths';

export interface PosServer {
  url: string;
  dbPath: string;
  stop(): Promise<void>;
}

const READY = /POS_SERVER_READY (\S+)/;

/** Starts the real backend as a child process: random free port, its own database file, faults on. */
export async function startPosServer(
  options: { env?: Record<string, string> } = {},
): Promise<PosServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-e2e-'));
  const dbPath = path.join(dataDir, 'pos.sqlite');
  const tsx = path.join(SERVER_DIR, 'node_modules', '.bin', 'tsx');
  const child: ChildProcess = spawn(tsx, [path.join(SERVER_DIR, 'src', 'serve.ts')], {
    cwd: SERVER_DIR,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      POS_DB_PATH: dbPath,
      POS_WEB_DIR: WEB_DIR,
      POS_FAULTS: '1',
      POS_QUIET: '1',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`backend did not start in 30 s:\n${output}`)),
      30_000,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(
        new Error(`backend exited with code ${code ?? 'null'} before it was ready:\n${output}`),
      );
    });
  });

  return {
    url,
    dbPath,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
        await exited;
        clearTimeout(timer);
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
