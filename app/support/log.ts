/* eslint-disable no-console */
// The development log. Release builds drop it; nothing here may carry the session token.
export function devLog(...args: unknown[]): void {
  if (__DEV__) console.log(...args);
}

export function devError(...args: unknown[]): void {
  if (__DEV__) console.error(...args);
}
