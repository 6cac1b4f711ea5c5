import type { FastifyError } from 'fastify';
import { Refusal, type RefusalCode } from '../domain/refusal';
import { ValidationFailure } from './validation';

export type ErrorCode =
  RefusalCode | 'payload-too-large' | 'unsupported-media-type' | 'server-error';

/**
 * The HTTP status of each refusal of the services and routes, and below of every other failure:
 * the one place statuses are mapped.
 */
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

/** The code of a failure the framework itself raised, by its status. */
const FRAMEWORK_STATUS_CODE: Record<number, ErrorCode> = {
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not-found',
  413: 'payload-too-large',
  415: 'unsupported-media-type',
};

export interface Failure {
  status: number;
  code: ErrorCode;
  message: string;
}

/** What any error thrown while answering a request is answered with. */
export function describeFailure(error: FastifyError): Failure {
  if (error instanceof Refusal)
    return { status: REFUSAL_STATUS[error.code], code: error.code, message: error.message };
  if (error instanceof ValidationFailure) {
    return { status: 400, code: 'bad-request', message: error.message };
  }
  if (error.validation) {
    return { status: 400, code: 'bad-request', message: 'Dữ liệu gửi lên không hợp lệ' };
  }
  const status = error.statusCode ?? 500;
  if (status === 413)
    return { status, code: 'payload-too-large', message: 'Dữ liệu gửi lên quá lớn' };
  if (status === 415)
    return { status, code: 'unsupported-media-type', message: 'Chỉ nhận dữ liệu dạng JSON' };
  if (status >= 400 && status < 500) {
    return {
      status,
      code: FRAMEWORK_STATUS_CODE[status] ?? 'bad-request',
      message: 'Yêu cầu không hợp lệ: dữ liệu JSON sai định dạng',
    };
  }
  return { status: 500, code: 'server-error', message: 'Máy chủ gặp lỗi, vui lòng thử lại sau' };
}
