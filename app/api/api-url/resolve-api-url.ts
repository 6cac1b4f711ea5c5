// Resolved per platform by the bundler (resolve-api-url.native.ts / resolve-api-url.web.ts).
export { resolveApiUrl } from './resolve-api-url.native';
