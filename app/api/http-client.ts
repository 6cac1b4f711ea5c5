import { problemOfFailure, problemOfStatus, type HttpProblem } from './http-problem';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** A request as the request transforms see it, just before it leaves. */
export interface HttpRequest<Extras> {
  method: HttpMethod;
  /** The path under the base URL. */
  path: string;
  /** Query parameters, written by the client's serializer. */
  query?: object;
  /** Sent as JSON. */
  body?: unknown;
  /** What it leaves with: the client's headers, Content-Type with a body, and what transforms add. */
  headers: Record<string, string>;
  /** Aborts the request; the answer then has the problem CANCEL_ERROR. */
  signal?: AbortSignal;
  /** What the caller hands to the transforms; never sent. */
  extras: Extras;
}

export interface HttpResponse<Extras> {
  /** A 2xx status arrived. */
  ok: boolean;
  /** Null when ok. */
  problem: HttpProblem | null;
  /** Null when no answer arrived. */
  status: number | null;
  /**
   * The body parsed as JSON whatever its Content-Type; a body that is not JSON as its text (''
   * when empty). Null when no answer arrived.
   */
  data: unknown;
  /** The answer's headers; absent when no answer arrived. */
  headers?: Headers;
  request: HttpRequest<Extras>;
}

export interface HttpClientConfig {
  baseUrl: string;
  /** Milliseconds from leaving until the whole body has arrived. */
  timeout: number;
  headers: Record<string, string>;
  serializeQuery(query: object): string;
}

export interface HttpClient<Extras> {
  /**
   * Runs in the order added, each awaited, before the request leaves; one that throws keeps it
   * from leaving.
   */
  addRequestTransform(transform: (request: HttpRequest<Extras>) => Promise<void>): void;
  /** Runs in the order added, each awaited, before the caller gets the response. */
  addResponseTransform(transform: (response: HttpResponse<Extras>) => Promise<void>): void;
  /** Watches every response after the transforms; its faults are ignored. */
  addMonitor(monitor: (response: HttpResponse<Extras>) => void): void;
  /**
   * Sends one request. Every answer and every failure of the network resolves; only a throwing
   * transform (or a body that cannot be written as JSON) rejects.
   */
  send(request: Omit<HttpRequest<Extras>, 'headers'>): Promise<HttpResponse<Extras>>;
}

/** A small JSON client over `fetch`. */
export function createHttpClient<Extras>(config: HttpClientConfig): HttpClient<Extras> {
  const requestTransforms: ((request: HttpRequest<Extras>) => Promise<void>)[] = [];
  const responseTransforms: ((response: HttpResponse<Extras>) => Promise<void>)[] = [];
  const monitors: ((response: HttpResponse<Extras>) => void)[] = [];

  return {
    addRequestTransform: (transform) => void requestTransforms.push(transform),
    addResponseTransform: (transform) => void responseTransforms.push(transform),
    addMonitor: (monitor) => void monitors.push(monitor),
    async send(init) {
      const headers = { ...config.headers };
      if (init.body !== undefined) headers['Content-Type'] = 'application/json';
      const request: HttpRequest<Extras> = { ...init, headers };
      for (const transform of requestTransforms) await transform(request);
      // Nothing is awaited between the last transform and the fetch, so requests leave in the
      // order their transforms complete.
      const response = await exchange(config, request);
      for (const transform of responseTransforms) await transform(response);
      for (const monitor of monitors) {
        try {
          monitor(response);
        } catch {
          // A monitor only watches.
        }
      }
      return response;
    },
  };
}

function requestUrl(config: HttpClientConfig, request: HttpRequest<unknown>): string {
  const url = `${config.baseUrl.replace(/\/+$/, '')}/${request.path.replace(/^\/+/, '')}`;
  const query = request.query ? config.serializeQuery(request.query) : '';
  return query === '' ? url : `${url}?${query}`;
}

function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function exchange<Extras>(
  config: HttpClientConfig,
  request: HttpRequest<Extras>,
): Promise<HttpResponse<Extras>> {
  const failed = (problem: HttpProblem): HttpResponse<Extras> => ({
    ok: false,
    problem,
    status: null,
    data: null,
    request,
  });
  const body = request.body === undefined ? undefined : JSON.stringify(request.body);
  const { signal } = request;
  if (signal?.aborted) return failed('CANCEL_ERROR');

  // Aborted by the timer or by the caller: the reason is kept here, since fetch implementations
  // reject an abort with different errors (Expo's native fetch with a plain FetchError).
  const controller = new AbortController();
  let abortedAs: HttpProblem | undefined;
  const abort = (problem: HttpProblem) => {
    abortedAs ??= problem;
    controller.abort();
  };
  const cancel = () => abort('CANCEL_ERROR');
  signal?.addEventListener('abort', cancel);
  const timer = setTimeout(() => abort('TIMEOUT_ERROR'), config.timeout);
  try {
    const answer = await fetch(requestUrl(config, request), {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body,
      signal: controller.signal,
    });
    const data = readBody(await answer.text());
    const { status } = answer;
    const problem = problemOfStatus(status);
    return { ok: problem === null, problem, status, data, headers: answer.headers, request };
  } catch (error) {
    return failed(abortedAs ?? problemOfFailure(error));
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
