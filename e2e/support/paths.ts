import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const WEB_DIR = process.env.E2E_WEB_DIR || path.join(REPO_ROOT, 'dist', 'web');
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');
export const SERVER_DIR = path.join(REPO_ROOT, 'server');
