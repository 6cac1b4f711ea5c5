import { createMemoryBackend } from './memory-backend';

// Jest's stand-in for the platform's protected storage: the app's ordered store runs over it
// exactly as it runs over the real one.
export const protectedBackend = createMemoryBackend();

/** Memory needs no opening. */
export function openProtectedStorage(): void {}
