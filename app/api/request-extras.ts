/** What a request carries for the client's own transforms; none of it is sent. */
export interface RequestExtras {
  /** The stored token, read when the operation was called instead of when the request leaves. */
  tokenRead?: Promise<string | undefined>;
  /** A failed answer shows no alert. */
  quiet?: boolean;
  /** Sent as `Idempotency-Key`: the same for every try of one write. */
  idempotencyKey?: string;
  /**
   * The write is sent again while its outcome is unknown, so such a failure shows no alert; a
   * refusal still does.
   */
  safeRetry?: boolean;
}
