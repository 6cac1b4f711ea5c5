export type ErrorCode =
  | 'unauthorized'
  | 'invalid-credentials'
  | 'forbidden'
  | 'not-found'
  | 'bad-request'
  | 'order-completed'
  | 'order-empty'
  | 'promotion-expired'
  | 'too-many-attempts'
  | 'payload-too-large'
  | 'unsupported-media-type'
  | 'server-error';

/** A refusal meant for the user: its message is shown as it is, so it is Vietnamese. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: ErrorCode,
    message: string,
    readonly extra: { retryAfterSeconds?: number } = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const notFound = (what: string): ApiError =>
  new ApiError(404, 'not-found', `Không tìm thấy ${what}`);
export const badRequest = (message: string): ApiError => new ApiError(400, 'bad-request', message);

export interface ErrorEnvelope {
  error: { code: ErrorCode; message: string };
  message: string;
}

export function errorEnvelope(code: ErrorCode, message: string): ErrorEnvelope {
  return { error: { code, message }, message };
}
