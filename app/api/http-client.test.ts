import { closedPortUrl, startHttpServer, type Reply, type TestServer } from '../test/http-server';
import {
  createHttpClient,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './http-client';

interface Extras {
  label?: string;
}

let server: TestServer;

beforeAll(async () => {
  server = await startHttpServer();
});

afterAll(() => server.close());

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  server.requests.length = 0;
  server.handle(() => ({ json: { data: null } }));
});

const clientOf = (baseUrl: string, timeout = 5000): HttpClient<Extras> =>
  createHttpClient<Extras>({
    baseUrl,
    timeout,
    headers: { Accept: 'application/json' },
    serializeQuery: (query) => new URLSearchParams(query as Record<string, string>).toString(),
  });

const get = (client: HttpClient<Extras>, init: Partial<HttpRequest<Extras>> = {}) =>
  client.send({ method: 'get', path: '/App/Thing', extras: {}, ...init });

const outcome = ({ ok, problem, status, data }: HttpResponse<Extras>) => ({
  ok,
  problem,
  status,
  data,
});

describe('answers', () => {
  it.each<[string, Reply, ReturnType<typeof outcome>]>([
    [
      'a JSON body',
      { json: { data: [1, 'a'] } },
      { ok: true, problem: null, status: 200, data: { data: [1, 'a'] } },
    ],
    [
      'JSON sent as plain text',
      { text: '{"data":7}' },
      { ok: true, problem: null, status: 200, data: { data: 7 } },
    ],
    [
      'a text that is not JSON, though labelled JSON',
      { text: '<html>oops</html>', headers: { 'Content-Type': 'application/json' } },
      { ok: true, problem: null, status: 200, data: '<html>oops</html>' },
    ],
    ['JSON null', { text: 'null' }, { ok: true, problem: null, status: 200, data: null }],
    ['no body', { status: 200 }, { ok: true, problem: null, status: 200, data: '' }],
    ['204', { status: 204 }, { ok: true, problem: null, status: 204, data: '' }],
    ['299', { status: 299 }, { ok: true, problem: null, status: 299, data: '' }],
    [
      '302 without a Location',
      { status: 302 },
      { ok: false, problem: 'UNKNOWN_ERROR', status: 302, data: '' },
    ],
    [
      '400 with a body',
      { status: 400, json: { error: { code: 'invalid' } } },
      { ok: false, problem: 'CLIENT_ERROR', status: 400, data: { error: { code: 'invalid' } } },
    ],
    ['499', { status: 499 }, { ok: false, problem: 'CLIENT_ERROR', status: 499, data: '' }],
    [
      '500 as text',
      { status: 500, text: 'boom' },
      { ok: false, problem: 'SERVER_ERROR', status: 500, data: 'boom' },
    ],
    ['599', { status: 599 }, { ok: false, problem: 'SERVER_ERROR', status: 599, data: '' }],
  ])('%s', async (_, reply, expected) => {
    server.handle(() => reply);
    expect(outcome(await get(clientOf(server.url)))).toEqual(expected);
  });
});

describe('requests on the wire', () => {
  it('joins the base URL and the path with one slash and adds the serialized query', async () => {
    const client = clientOf(`${server.url}/`);

    await get(client, { query: { page: '2', name: 'Bàn 5' } });
    await get(client, { query: {} });
    await get(client);

    expect(server.requests.map((r) => r.target)).toEqual([
      '/App/Thing?page=2&name=B%C3%A0n+5',
      '/App/Thing',
      '/App/Thing',
    ]);
  });

  it('sends a body as JSON with its Content-Type, and no Content-Type without one', async () => {
    const client = clientOf(server.url);

    await client.send({ method: 'put', path: '/App/Thing', body: { items: [1] }, extras: {} });
    await client.send({ method: 'delete', path: '/App/Thing', extras: {} });

    const [put, remove] = server.requests;
    expect([put.method, put.headers['content-type'], JSON.parse(put.body)]).toEqual([
      'PUT',
      'application/json',
      { items: [1] },
    ]);
    expect([remove.method, remove.headers['content-type'], remove.body]).toEqual([
      'DELETE',
      undefined,
      '',
    ]);
    expect(server.requests.map((r) => r.headers.accept)).toEqual([
      'application/json',
      'application/json',
    ]);
  });
});

describe('answers that never come', () => {
  const failure = (problem: string) => ({ ok: false, problem, status: null, data: null });

  it.each<[string, string, () => Promise<HttpResponse<Extras>>, number]>([
    ['a closed port', 'CONNECTION_ERROR', async () => get(clientOf(await closedPortUrl())), 0],
    [
      'a server that never answers',
      'TIMEOUT_ERROR',
      () => {
        server.handle(() => ({ hang: true }));
        return get(clientOf(server.url, 150));
      },
      1,
    ],
    [
      'a body that stops halfway',
      'TIMEOUT_ERROR',
      () => {
        server.handle(() => ({ stallBody: true }));
        return get(clientOf(server.url, 150));
      },
      1,
    ],
    [
      'a cancel while waiting',
      'CANCEL_ERROR',
      () => {
        const controller = new AbortController();
        server.handle(() => {
          controller.abort();
          return { hang: true };
        });
        return get(clientOf(server.url), { signal: controller.signal });
      },
      1,
    ],
    [
      'a cancel while the body arrives',
      'CANCEL_ERROR',
      () => {
        const controller = new AbortController();
        server.handle(() => ({ stallBody: true }));
        // Aborted once the head has arrived and the client waits for the body.
        const realFetch = globalThis.fetch;
        jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
          const answer = await realFetch(...args);
          setImmediate(() => controller.abort());
          return answer;
        });
        return get(clientOf(server.url), { signal: controller.signal });
      },
      1,
    ],
    [
      'a cancel before leaving',
      'CANCEL_ERROR',
      () => {
        const controller = new AbortController();
        controller.abort();
        return get(clientOf(server.url), { signal: controller.signal });
      },
      0,
    ],
  ])('%s gives %s', async (_, problem, send, sent) => {
    expect(outcome(await send())).toEqual(failure(problem));
    expect(server.requests).toHaveLength(sent);
  });
});

describe('transforms and monitors', () => {
  it('awaits each request transform in turn before the request leaves with what they added', async () => {
    const client = clientOf(server.url);
    const steps: string[] = [];
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    client.addRequestTransform(async (request) => {
      steps.push(`first ${request.extras.label}`);
      await held;
      request.headers.token = 'tk-1';
    });
    client.addRequestTransform(async (request) => {
      steps.push(`second sees ${request.headers.token}`);
      request.headers['place-scope'] = 'p-1';
    });

    const sending = get(client, { extras: { label: 'order' } });
    await new Promise((resolve) => setImmediate(resolve));
    expect(steps).toEqual(['first order']);
    expect(server.requests).toHaveLength(0);
    release();
    await sending;

    expect(steps).toEqual(['first order', 'second sees tk-1']);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers).toMatchObject({ token: 'tk-1', 'place-scope': 'p-1' });
  });

  it('sends nothing and runs nothing further when a request transform throws', async () => {
    const client = clientOf(server.url);
    const ran: string[] = [];
    client.addRequestTransform(async () => {
      throw new Error('the session cannot be read');
    });
    client.addRequestTransform(async () => void ran.push('request'));
    client.addResponseTransform(async () => void ran.push('response'));
    client.addMonitor(() => void ran.push('monitor'));

    await expect(get(client)).rejects.toThrow('the session cannot be read');

    expect(ran).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it('gives the response after its transforms, in turn, and then its monitors', async () => {
    const client = clientOf(server.url);
    const steps: string[] = [];
    server.handle(() => ({ status: 503 }));
    client.addResponseTransform(async (response) => {
      await new Promise((resolve) => setImmediate(resolve));
      steps.push(`first ${response.problem} ${response.request.extras.label}`);
    });
    client.addResponseTransform(async () => void steps.push('second'));
    client.addMonitor(() => {
      steps.push('faulty monitor');
      throw new Error('monitor fault');
    });
    client.addMonitor((response) => void steps.push(`monitor ${response.status}`));

    const response = await get(client, { extras: { label: 'order' } });

    expect(steps).toEqual(['first SERVER_ERROR order', 'second', 'faulty monitor', 'monitor 503']);
    expect(outcome(response)).toEqual({
      ok: false,
      problem: 'SERVER_ERROR',
      status: 503,
      data: '',
    });
  });
});
