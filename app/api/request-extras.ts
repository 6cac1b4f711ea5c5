/** What a request carries for the client's own transforms; none of it is sent. */
export interface RequestExtras {
  /** The stored token, read when the operation was called instead of when the request leaves. */
  tokenRead?: Promise<string | undefined>;
  /** A failed answer shows no alert. */
  quiet?: boolean;
  /** Sent as `Idempotency-Key`: the same for every try of one write. */
  idempotencyKey?: string;
  /**
   * A failure that leaves the outcome unknown (no answer, a gateway's 502-504) shows no alert: a
   * write is sent again, and the sync bar says that the backend cannot be reached. A refusal
   * still shows one.
   */
  offlineAware?: boolean;
}
