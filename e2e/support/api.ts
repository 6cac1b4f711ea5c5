export interface FaultRequest {
  /** "METHOD /path", e.g. "GET /App/SaleOrder" or "PUT /App/SaleOrder/:orderId". */
  route: string;
  /** `lose-answer`: done and committed, then the connection closes unanswered; `offline`: see `goOffline`. */
  kind: 'slow' | 'error500' | 'drop' | 'unauthorized' | 'lose-answer' | 'offline';
  delayMs?: number;
  /** How many matching requests it hits; unlimited when absent. */
  times?: number;
  /**
   * Only requests whose query string holds all of these parameters, compared decoded:
   * `{ name: 'Bàn 1', page: 2 }` hits `?name=B%C3%A0n+1&page=2&size=10`, not `?name=B%C3%A0n+12`.
   */
  query?: Record<string, string | number>;
}

export const DEMO_USER = process.env.POS_DEMO_USER || 'demo';
export const DEMO_PASSWORD = process.env.POS_DEMO_PASSWORD || 'demo123';
export const DEMO_PLACE_ID = 'wp-nguyen-hue';

async function send(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(new URL(path, baseUrl), {
    method,
    headers:
      body === undefined
        ? { accept: 'application/json' }
        : { accept: 'application/json', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

/** Signs in through the API and gives the session token. */
export async function apiSignIn(
  baseUrl: string,
  username = DEMO_USER,
  password = DEMO_PASSWORD,
): Promise<string> {
  const answer = (await send(baseUrl, 'POST', '/App/Identity', { username, password })) as {
    data: { token: string };
  };
  return answer.data.token;
}

/** Today's UTC day in seconds, the range the app asks for "today" at this moment. */
export function utcToday(): { startCreateDatetime: string; endCreateDatetime: string } {
  const start = Math.floor(Date.now() / 86_400_000) * 86_400;
  return { startCreateDatetime: String(start), endCreateDatetime: String(start + 86_399) };
}

export interface Envelope<T> {
  data: T;
  meta?: { canNext?: boolean };
}

/** A GET of the backend as the demo user, at the demo place unless another is given. */
export async function backendGet<T>(
  baseUrl: string,
  path: string,
  query: Record<string, string | number> = {},
  placeId = DEMO_PLACE_ID,
): Promise<Envelope<T>> {
  const token = await apiSignIn(baseUrl);
  const target = new URL(path, baseUrl);
  for (const [name, value] of Object.entries(query)) target.searchParams.set(name, String(value));
  const response = await fetch(target, {
    headers: { accept: 'application/json', token, 'place-scope': placeId },
  });
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return (await response.json()) as Envelope<T>;
}

/** Empties the database and seeds it again; every session ends with it. */
export async function resetAndSeed(baseUrl: string): Promise<void> {
  await send(baseUrl, 'POST', '/__test/reset');
}

export async function setFault(baseUrl: string, fault: FaultRequest): Promise<void> {
  await send(baseUrl, 'POST', '/__test/faults', fault);
}

export async function clearFaults(baseUrl: string): Promise<void> {
  await send(baseUrl, 'DELETE', '/__test/faults');
}

/** The status the backend answers a token with: 200 while its session lives, 401 once ended. */
export async function sessionStatus(baseUrl: string, token: string): Promise<number> {
  const response = await fetch(new URL('/App/Identity', baseUrl), {
    headers: { accept: 'application/json', token },
  });
  await response.body?.cancel();
  return response.status;
}

/** The status the backend answers a sign-in with, sent from no known device. */
export async function signInStatus(
  baseUrl: string,
  username: string,
  password: string,
): Promise<number> {
  const response = await fetch(new URL('/App/Identity', baseUrl), {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  await response.body?.cancel();
  return response.status;
}

/**
 * Every /App/ request has its connection closed until the faults are cleared (`clearFaults`).
 */
export async function goOffline(baseUrl: string): Promise<void> {
  await setFault(baseUrl, { route: '* /App/', kind: 'offline' });
}

export interface BackendOrderLine {
  id: string;
  itemId: string;
  itemName: string;
  itemPrice: number;
  quantity: number;
}

/**
 * An order's lines as the backend holds them, in the order they were added.
 */
export async function orderLines(baseUrl: string, orderId: string): Promise<BackendOrderLine[]> {
  const answer = await backendGet<{ orderLines: BackendOrderLine[] }>(
    baseUrl,
    `/App/SaleOrder/${encodeURIComponent(orderId)}`,
  );
  return answer.data.orderLines;
}
