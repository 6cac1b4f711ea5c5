import { pendingAlerts } from '../support/alerts';
import { createOrderedStore } from '../support/storage';
import { createMemoryBackend } from '../support/storage/memory-backend';
import { captureConsole, type ConsoleCapture } from '../test/capture-console';
import { startHttpServer, type TestServer } from '../test/http-server';
import { Api } from './api';
import { MISSING_API_URL_ALERT, resetMissingApiUrlReport } from './api-url/missing-api-url';

const TOKEN = 'jwt-setup-1a2b3c';

let server: TestServer;
let output: ConsoleCapture;

beforeAll(async () => {
  output = captureConsole();
  server = await startHttpServer();
});

afterAll(async () => {
  await server.close();
  output.restore();
});

beforeEach(() => {
  delete process.env.EXPO_PUBLIC_API_URL;
  resetMissingApiUrlReport();
  server.requests.length = 0;
});

const storageWith = (values: Record<string, string>) =>
  createOrderedStore(createMemoryBackend(values));

describe('without API_URL', () => {
  it('says so once at set-up, naming the setting', async () => {
    await new Api({ timeout: 1000 }).setup();
    await new Api({ timeout: 1000 }).setup();

    expect(pendingAlerts()).toHaveLength(1);
    expect(pendingAlerts()[0]).toMatchObject({ title: 'Thiếu cấu hình' });
    expect(pendingAlerts()[0].message).toContain('API_URL');
  });

  it('answers every request with a problem and its alert', async () => {
    const api = new Api({ timeout: 1000 }, storageWith({ auth: TOKEN }));
    await api.setup();

    await expect(api.getOrder('ord-1')).resolves.toEqual({ kind: 'cannot-connect' });
    await expect(api.login({ username: 'a', password: 'b' })).resolves.toEqual({
      kind: 'cannot-connect',
    });
    expect(pendingAlerts().map((a) => a.title)).toEqual([
      MISSING_API_URL_ALERT.title,
      MISSING_API_URL_ALERT.title,
      MISSING_API_URL_ALERT.title,
    ]);
  });
});

describe('set-up', () => {
  it('lets operations start before it completes, or without it', async () => {
    const early = new Api({ url: server.url, timeout: 1000 }, storageWith({ auth: TOKEN }));
    void early.setup();
    const never = new Api({ url: server.url, timeout: 1000 }, storageWith({ auth: `${TOKEN}-2` }));

    await expect(early.getPromtions()).resolves.toMatchObject({ kind: 'ok' });
    await expect(never.getPromtions()).resolves.toMatchObject({ kind: 'ok' });
    expect(server.requests.map((r) => r.headers.token)).toEqual([TOKEN, `${TOKEN}-2`]);
  });

  it('takes API_URL and a 10000 ms timeout by default, and the environment builds its client on them', async () => {
    process.env.EXPO_PUBLIC_API_URL = server.url;
    let modules: {
      config: typeof import('./api-config');
      environment: typeof import('../stores/environment');
    };
    jest.isolateModules(() => {
      modules = {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous load
        config: require('./api-config'),
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
        environment: require('../stores/environment'),
      };
    });
    const { config, environment } = modules!;
    expect(config.DEFAULT_API_CONFIG).toEqual({ url: server.url, timeout: 10000 });

    const env = await environment.createEnvironment({
      storage: storageWith({ auth: TOKEN, place: 'p-3' }),
    });
    await expect(env.api.getPromtions()).resolves.toMatchObject({ kind: 'ok' });

    expect(env.api.config).toBe(config.DEFAULT_API_CONFIG);
    expect(server.requests[0].headers['place-scope']).toBe('p-3');
    expect(pendingAlerts()).toEqual([]);
  });
});

it('keeps the token out of the log', () => {
  expect(output.lines.length).toBeGreaterThan(0);
  expect(output.lines.filter((line) => line.includes(TOKEN))).toEqual([]);
});
