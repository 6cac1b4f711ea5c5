// Resolved per platform by the bundler (protected-backend.native.ts / protected-backend.web.ts).
// Jest maps this module to an in-memory backend behind the same interface.
export { openProtectedStorage, protectedBackend } from './protected-backend.native';
