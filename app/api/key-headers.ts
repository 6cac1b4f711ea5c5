import type { HttpRequest, HttpResponse } from './http-client';
import type { KeySupport } from './key-support';
import type { RequestExtras } from './request-extras';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** Sends a write's key. */
export async function idempotencyKeyTransform(request: HttpRequest<RequestExtras>) {
  const key = request.extras.idempotencyKey;
  if (key) request.headers[IDEMPOTENCY_KEY_HEADER] = key;
}

/** Remembers the backend once an answer carries a write's key back. */
export function keyEchoTransform(support: KeySupport, url: string) {
  return async ({ request, headers }: HttpResponse<RequestExtras>): Promise<void> => {
    const key = request.extras.idempotencyKey;
    if (key && headers?.get(IDEMPOTENCY_KEY_HEADER) === key) support.note(url);
  };
}
