/** What a request carries for the client's own transforms; none of it is sent. */
export interface RequestExtras {
  /** The stored token, read when the operation was called instead of when the request leaves. */
  tokenRead?: Promise<string | undefined>;
  /**
   * The session a queued write was made in, sent instead of the stored one: a write that waited
   * goes as the cashier who made it, at the place it was made for.
   */
  session?: { auth?: string; place?: string };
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
