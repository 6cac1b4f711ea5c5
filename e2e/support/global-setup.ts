import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT, WEB_DIR } from './paths';

function newestMtime(dir: string): number {
  if (!fs.existsSync(dir)) return 0;
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules') continue;
    const full = path.join(dir, entry.name);
    const time = entry.isDirectory() ? newestMtime(full) : fs.statSync(full).mtimeMs;
    newest = Math.max(newest, time);
  }
  return newest;
}

/** The browser tests run against the real web build; it is rebuilt when the app is newer than it. */
export default function globalSetup(): void {
  if (process.env.E2E_WEB_DIR) return;
  const index = path.join(WEB_DIR, 'index.html');
  const stale =
    !fs.existsSync(index) || newestMtime(path.join(REPO_ROOT, 'app')) > fs.statSync(index).mtimeMs;
  if (!stale) return;
  console.log('[e2e] building the web app (npm run build:web)');
  execFileSync('npm', ['run', 'build:web'], { cwd: REPO_ROOT, stdio: 'inherit' });
}
