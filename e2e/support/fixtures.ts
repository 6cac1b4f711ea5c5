import { test as base, expect } from '@playwright/test';
import { startPosServer, type PosServer } from './pos-server';

/**
 * One backend per test file and settings: the first test of a file starts it, the next file's
 * first test (or a test of the file with other `posEnv`) replaces it.
 */
class ServerPerFile {
  private current: string | null = null;
  private server: Promise<PosServer> | null = null;

  async forFile(file: string, env: Record<string, string>): Promise<PosServer> {
    const wanted = `${file} ${JSON.stringify(env)}`;
    if (this.current !== wanted) {
      await this.stop();
      this.current = wanted;
      this.server = startPosServer({ env });
    }
    return this.server as Promise<PosServer>;
  }

  async stop(): Promise<void> {
    const running = this.server;
    this.server = null;
    this.current = null;
    if (running) await (await running).stop();
  }
}

export interface PosFixtures {
  /** Extra settings of the backend, e.g. `test.use({ posEnv: { POS_IDEMPOTENCY: 'off' } })`. */
  posEnv: Record<string, string>;
  /** The backend of this test file, also the page's baseURL. */
  pos: PosServer;
  /** Browser console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<PosFixtures, { serverPerFile: ServerPerFile }>({
  serverPerFile: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = new ServerPerFile();
      await use(servers);
      await servers.stop();
    },
    { scope: 'worker' },
  ],
  posEnv: [{}, { option: true }],
  pos: async ({ serverPerFile, posEnv }, use, testInfo) => {
    await use(await serverPerFile.forFile(testInfo.file, posEnv));
  },
  baseURL: async ({ pos }, use) => {
    await use(pos.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
