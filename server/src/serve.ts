import { readConfig } from './config';
import { serve } from './workers';

/** Serves the API (and an existing web build) without building anything first. */
async function main(): Promise<void> {
  const config = readConfig();
  const serving = await serve(config, { logger: process.env.POS_QUIET !== '1' });
  // One machine-readable line, from the first process: the browser tests wait for it to learn
  // the port.
  if (serving) console.log(`POS_SERVER_READY ${serving.url}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
