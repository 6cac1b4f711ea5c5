/*
 * Checks which Host headers the server accepts and which origin it then names in API_URL and in
 * the picture links of the menu. Requests go to the test server's real address while the Host
 * header claims another name. The cases cover the default allow-list, a configured list and a
 * fixed public URL, and each starts its own server, which the shared afterEach closes.
 */
import http from 'node:http';
import os from 'node:os';
import type { ServerConfig } from '../src/config';
import { demoSession, startTestServer, type TestServer } from './support/test-server';

let server: TestServer;
afterEach(() => server.close());

/** fetch cannot set Host, so this goes by node:http. */
function getWithHost(
  path: string,
  host: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: any }> {
  const url = new URL(path, server.baseUrl);
  return new Promise((resolve, reject) => {
    // The host header is spread last so that nothing in headers replaces it, and agent false gives
    // each request its own connection. The answer is parsed as JSON whatever its status, so
    // refusals must be JSON too.
    const request = http.request(
      { host: url.hostname, port: url.port, path, headers: { ...headers, host }, agent: false },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

async function originsNamed(host: string): Promise<{ apiUrl: unknown; pictures: string[] }> {
  const session = await demoSession(server);
  const config = await getWithHost('/app-config.json', host);
  const menu = await getWithHost('/App/Product/Menu', host, {
    token: session.token,
    'place-scope': session.place,
  });
  expect([config.status, menu.status]).toEqual([200, 200]);
  // Picks out each quoted string containing /pictures/ from the serialised menu, so the check does
  // not depend on where links sit in it. JSON.parse then removes the quotes and escapes.
  const pictures = JSON.stringify(menu.body).match(/"[^"]*\/pictures\/[^"]*"/g) ?? [];
  // Without a link the callers' loops would pass while checking nothing.
  expect(pictures.length).toBeGreaterThan(0);
  return { apiUrl: config.body.API_URL, pictures: pictures.map((link) => JSON.parse(link)) };
}

/**
 * On a machine with no external IPv4 address this is undefined, and the table below leaves that
 * row out.
 */
const ownAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((address) => address && !address.internal && address.family === 'IPv4')?.address;

describe('without a public URL, by the default allow-list', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  test.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['localhost', 'http://localhost'],
    ['LocalHost:19006', 'http://LocalHost:19006'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ...(ownAddress ? [[`${ownAddress}:8080`, `http://${ownAddress}:8080`]] : []),
  ])('Host %s is echoed in API_URL and the picture links', async (host, origin) => {
    const { apiUrl, pictures } = await originsNamed(host);
    expect(apiUrl).toBe(origin);
    for (const link of pictures) expect(link.startsWith(`${origin}/pictures/`)).toBe(true);
  });

  // Several of these merely contain an allowed name, as a prefix, before an @ or before a path, so
  // comparing by prefix would let them through.
  test.each([
    ['evil.example'],
    ['evil.example:8080'],
    ['127.0.0.1.evil.example'],
    ['localhost.'],
    ['localhost@evil.example'],
    ['localhost:8080/evil'],
  ])('Host "%s" is answered 400 on every route', async (host) => {
    for (const path of ['/app-config.json', '/App/Identity', '/']) {
      const answer = await getWithHost(path, host);
      expect(answer).toMatchObject({ status: 400, body: { error: { code: 'bad-request' } } });
    }
  });
});

test('an allow-list setting takes the place of the default', async () => {
  // The entry has no port, yet the host is accepted with port 8080 and echoed with it.
  server = await startTestServer({ allowedHosts: ['pos.cafe.lan'] } as Partial<ServerConfig>);
  expect((await getWithHost('/app-config.json', 'pos.cafe.lan:8080')).body).toEqual({
    API_URL: 'http://pos.cafe.lan:8080',
  });
  expect((await getWithHost('/app-config.json', 'localhost')).status).toBe(400);
});

describe('with a public URL', () => {
  test.each([['evil.example'], ['127.0.0.1:8080']])(
    'it is named whatever the Host (%s)',
    async (host) => {
      // The setting ends in a slash, but the origin is named without it, so links do not get a
      // double slash.
      server = await startTestServer({ publicApiUrl: 'https://pos.kavlo.vn/' });
      const { apiUrl, pictures } = await originsNamed(host);
      expect(apiUrl).toBe('https://pos.kavlo.vn');
      for (const link of pictures)
        expect(link.startsWith('https://pos.kavlo.vn/pictures/')).toBe(true);
    },
  );
});
