import http from 'node:http';
import type { TestServer } from './test-server';

export interface SignInAnswer {
  status: number;
  code: string | undefined;
  retryAfter: number | undefined;
  deviceToken: string | undefined;
  /** The hold-back the server asked for, in ms. */
  heldMs: number;
}

export interface SignInFrom {
  /** A loopback address of the client, `127.x.y.z`: every one of them reaches the server. */
  address: string;
  username: string;
  password: string;
  deviceToken?: string;
}

/** A sign-in sent from the given client address, as the throttle sees it. */
export async function signInFrom(server: TestServer, from: SignInFrom): Promise<SignInAnswer> {
  const held = server.sleeps.length;
  const body = JSON.stringify({ username: from.username, password: from.password });
  const url = new URL('/App/Identity', server.baseUrl);
  const headers: Record<string, string | number> = {
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(body),
    accept: 'application/json',
  };
  if (from.deviceToken !== undefined) headers['device-token'] = from.deviceToken;
  const { status, retryAfter, text } = await new Promise<{
    status: number;
    retryAfter: string | undefined;
    text: string;
  }>((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        headers,
        localAddress: from.address,
        agent: false,
      },
      (response) => {
        let received = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (received += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            retryAfter: response.headers['retry-after'],
            text: received,
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
  const answer = JSON.parse(text) as {
    data?: { deviceToken?: string };
    error?: { code?: string };
  };
  return {
    status,
    code: answer.error?.code,
    retryAfter: retryAfter === undefined ? undefined : Number(retryAfter),
    deviceToken: answer.data?.deviceToken,
    heldMs: server.sleeps.slice(held).reduce((sum, ms) => sum + ms, 0),
  };
}
