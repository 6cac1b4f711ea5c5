/* eslint-disable no-console -- the guard wraps the console itself */
import { format } from 'node:util';

const WRITTEN = Symbol.for('kavlo.consoleWritten');

/** Records what the test writes to console.error and console.warn, for the test environment. */
export function installConsoleGuard(): void {
  const written = (globalThis as unknown as Record<symbol, string[] | undefined>)[WRITTEN];
  if (!written) return;
  for (const method of ['error', 'warn'] as const) {
    const original = console[method];
    console[method] = (...args: unknown[]) => {
      written.push(`console.${method}: ${format(...args)}`);
      original(...args);
    };
  }
}
