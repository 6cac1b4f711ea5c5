import { test as base, expect } from '@playwright/test';
import { startPosServer, type PosServer } from './pos-server';

/** One backend per test file: the first test of a file starts it, the next file's first test replaces it. */
class ServerPerFile {
  private file: string | null = null;
  private server: Promise<PosServer> | null = null;

  async forFile(file: string, env: Record<string, string>): Promise<PosServer> {
    if (this.file !== file) {
      await this.stop();
      this.file = file;
      this.server = startPosServer({ env });
    }
    return this.server as Promise<PosServer>;
  }

  async stop(): Promise<void> {
    const running = this.server;
    this.server = null;
    this.file = null;
    if (running) await (await running).stop();
  }
}

export interface PosFixtures {
  /** The backend of this test file, also the page's baseURL. */
  pos: PosServer;
  /** Browser console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

interface PosWorkerFixtures {
  /** Backend settings of a test file: `test.use({ posEnv: { POS_SESSION_TTL_SECONDS: '6' } })`. */
  posEnv: Record<string, string>;
  serverPerFile: ServerPerFile;
}

export const test = base.extend<PosFixtures, PosWorkerFixtures>({
  posEnv: [{}, { scope: 'worker', option: true }],
  serverPerFile: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = new ServerPerFile();
      await use(servers);
      await servers.stop();
    },
    { scope: 'worker' },
  ],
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
