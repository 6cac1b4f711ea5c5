import cluster from 'node:cluster';
import path from 'node:path';
import { readConfig, REPO_ROOT } from './config';
import { isWebBuildStale, runWebBuild } from './web/web-build';
import { serve } from './workers';

/** `npm start` of the repository: web build when stale, then API and web app on one origin. */
async function main(): Promise<void> {
  const config = readConfig();
  const building =
    cluster.isPrimary &&
    config.webDir !== null &&
    isWebBuildStale(config.webDir, [path.join(REPO_ROOT, 'app')]);
  if (building) {
    console.log('Building the web app (npm run build:web)…');
    await runWebBuild(REPO_ROOT);
  }
  const serving = await serve(config, { logger: true });
  if (!serving) return;
  console.log('');
  console.log(`  Kavlo POS is running at ${serving.url}`);
  console.log(
    `  Sign in with user "${config.demoAccount.userName}" and password "${config.demoAccount.password}"`,
  );
  console.log('  Press Ctrl-C to stop.');
  console.log('');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
