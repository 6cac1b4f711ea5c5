/** Why a request is refused. The codes travel to the client as they are; the HTTP layer maps each to its status. */
export type RefusalCode =
  | 'unauthorized'
  | 'invalid-credentials'
  | 'forbidden'
  | 'not-found'
  | 'bad-request'
  | 'order-completed'
  | 'order-empty'
  | 'promotion-expired'
  | 'nothing-to-send'
  | 'shift-open'
  | 'no-open-shift'
  | 'too-many-attempts'
  | 'idempotency-key-reused'
  | 'request-in-progress';

/** A refusal meant for the user: its message is shown as it is, so it is Vietnamese. */
export class Refusal extends Error {
  constructor(
    readonly code: RefusalCode,
    message: string,
    /** For "too-many-attempts": when the user may try again. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export const notFound = (what: string): Refusal =>
  new Refusal('not-found', `Không tìm thấy ${what}`);

export const badRequest = (message: string): Refusal => new Refusal('bad-request', message);
