import { Api } from '../api';
import { createOrderedStore, type KeyValueStore } from '../support/storage';
import { createMemoryBackend, type MemoryBackend } from '../support/storage/memory-backend';
import { captureConsole, type ConsoleCapture } from './capture-console';
import { startHttpServer, type TestServer } from './http-server';

export interface ApiHarness {
  server: TestServer;
  backend: MemoryBackend;
  storage: KeyValueStore;
  api: Api;
  /** A fresh store and client over the same server, with these stored values. */
  reset(values?: Record<string, string>): Promise<void>;
  close(): Promise<void>;
}

/** A real server on a loopback port and a set-up `Api` over a fresh in-memory store. */
export async function startApiHarness(options: { timeout?: number } = {}): Promise<ApiHarness> {
  const server = await startHttpServer();
  const config = { url: server.url, timeout: options.timeout ?? 5000 };
  const fresh = (values: Record<string, string> = {}) => {
    const backend = createMemoryBackend(values);
    const storage = createOrderedStore(backend);
    return { backend, storage, api: new Api(config, storage) };
  };
  const harness: ApiHarness = {
    server,
    ...fresh(),
    async reset(values) {
      Object.assign(harness, fresh(values));
      server.requests.length = 0;
      server.handle(() => ({ json: { data: null } }));
      await harness.api.setup();
    },
    close: () => server.close(),
  };
  await harness.api.setup();
  return harness;
}

export interface ApiSuite {
  readonly harness: ApiHarness;
  readonly output: ConsoleCapture;
}

/**
 * A harness and a console capture for the whole test file: started before its first test,
 * closed after its last. Read the members inside tests, not at module load.
 */
export function withApiHarness(): ApiSuite {
  let harness: ApiHarness | undefined;
  let output: ConsoleCapture | undefined;
  beforeAll(async () => {
    output = captureConsole();
    harness = await startApiHarness();
  });
  afterAll(async () => {
    await harness?.close();
    output?.restore();
  });
  return {
    get harness() {
      if (!harness) throw new Error('the API harness starts before the first test');
      return harness;
    },
    get output() {
      if (!output) throw new Error('the console capture starts before the first test');
      return output;
    },
  };
}
