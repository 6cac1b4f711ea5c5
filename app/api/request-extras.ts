/**
 * What a request carries for the client's own transforms, beside the HTTP client's settings
 * (which pass unknown members through to the transforms and the response).
 */
export interface RequestExtras {
  /** The stored token, read when the operation was called instead of when the request leaves. */
  tokenRead?: Promise<string | undefined>;
  /** A failed answer shows no alert. */
  quiet?: boolean;
}

export function extrasOf(config: unknown): RequestExtras {
  return (config ?? {}) as RequestExtras;
}
