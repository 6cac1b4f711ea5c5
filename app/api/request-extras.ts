/** What a request carries for the client's own transforms; none of it is sent as such. */
export interface RequestExtras {
  /** A session to end other than the stored one: sent as the token, with no working place. */
  token?: string;
  /** The device's token for the name signing in, sent as the header `device-token`. */
  deviceToken?: string;
  /** Goes out without a session too (signing in and out); every other request needs the token. */
  public?: boolean;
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
