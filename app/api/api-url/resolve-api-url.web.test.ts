import {
  closedPortUrl,
  startHttpServer,
  type Reply,
  type TestServer,
} from '../../test/http-server';
import { resetResolvedApiUrl, resolveApiUrl } from './resolve-api-url.web';

let origin: TestServer;
const originalLocation = Object.getOwnPropertyDescriptor(window, 'location');

function serveFrom(url: string) {
  Object.defineProperty(window, 'location', { value: { origin: url }, configurable: true });
}

beforeAll(async () => {
  origin = await startHttpServer();
});

afterAll(async () => {
  await origin.close();
  if (originalLocation) Object.defineProperty(window, 'location', originalLocation);
  else delete (window as { location?: unknown }).location;
});

beforeEach(() => {
  delete process.env.EXPO_PUBLIC_API_URL;
  resetResolvedApiUrl();
  origin.requests.length = 0;
  serveFrom(origin.url);
});

describe('the API URL on the web', () => {
  it('takes the build-time value without asking the origin', async () => {
    process.env.EXPO_PUBLIC_API_URL = 'https://pos.example.vn';
    await expect(resolveApiUrl()).resolves.toBe('https://pos.example.vn');
    expect(origin.requests).toEqual([]);
  });

  it('asks /app-config.json of its own origin once per page', async () => {
    origin.handle(() => ({ json: { API_URL: 'http://127.0.0.1:4010' } }));

    await expect(resolveApiUrl()).resolves.toBe('http://127.0.0.1:4010');
    await expect(resolveApiUrl()).resolves.toBe('http://127.0.0.1:4010');

    expect(origin.requests.map((r) => `${r.method} ${r.target}`)).toEqual(['GET /app-config.json']);
  });

  it.each<[string, Reply]>([
    ['a 404', { status: 404, text: 'Not found' }],
    ['a text that is not JSON', { text: '<html></html>' }],
    ['no API_URL', { json: { OTHER: 'x' } }],
    ['a blank API_URL', { json: { API_URL: '  ' } }],
    ['an API_URL that is not a text', { json: { API_URL: 4010 } }],
    ['a JSON list', { json: ['http://x'] }],
  ])('finds nothing in %s and asks again next time', async (_, reply) => {
    origin.handle(() => reply);
    await expect(resolveApiUrl()).resolves.toBeUndefined();

    origin.handle(() => ({ json: { API_URL: 'http://127.0.0.1:4011' } }));
    await expect(resolveApiUrl()).resolves.toBe('http://127.0.0.1:4011');
  });

  it('finds nothing when the origin cannot be reached', async () => {
    serveFrom(await closedPortUrl());
    await expect(resolveApiUrl()).resolves.toBeUndefined();
  });
});
