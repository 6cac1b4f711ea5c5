import type { RefusalCode } from '../domain/refusal';

export type ErrorCode =
  RefusalCode | 'payload-too-large' | 'unsupported-media-type' | 'server-error';

/** The HTTP status of each refusal of the services and routes; the one place they are mapped. */
export const REFUSAL_STATUS: Record<RefusalCode, number> = {
  unauthorized: 401,
  'invalid-credentials': 401,
  forbidden: 403,
  'not-found': 404,
  'bad-request': 400,
  'order-completed': 409,
  'order-empty': 409,
  'promotion-expired': 400,
  'nothing-to-send': 409,
  'shift-open': 409,
  'no-open-shift': 409,
  'too-many-attempts': 429,
  'idempotency-key-reused': 422,
  'request-in-progress': 409,
};

export interface ErrorEnvelope {
  error: { code: ErrorCode; message: string };
  message: string;
}

export function errorEnvelope(code: ErrorCode, message: string): ErrorEnvelope {
  return { error: { code, message }, message };
}
