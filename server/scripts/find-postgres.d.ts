/** See find-postgres.js. */
export function findPostgresBin(env?: NodeJS.ProcessEnv): string | null;
