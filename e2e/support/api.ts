export interface FaultRequest {
  /** "METHOD /path", e.g. "GET /App/SaleOrder" or "PUT /App/SaleOrder/:orderId". */
  route: string;
  kind: 'slow' | 'error500' | 'drop' | 'unauthorized';
  delayMs?: number;
  times?: number;
  /** Only requests whose query has each of these parameters with this value. */
  query?: Record<string, string>;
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
