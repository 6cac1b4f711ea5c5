/** What a request carries for the client's own transforms; none of it is sent as such. */
export interface RequestExtras {
  /** A session to end other than the stored one: sent as the token, with no working place. */
  token?: string;
  /** The device's token for the name signing in, sent as the header `device-token`. */
  deviceToken?: string;
  /** Goes out without a session too (signing in and out); every other request needs the token. */
  public?: boolean;
  /** A failed answer shows no alert. */
  quiet?: boolean;
}
