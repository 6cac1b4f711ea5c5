import { readConfig } from './config';
import { closeOnSignals, startServer } from './server';

/** Serves the API (and an existing web build) without building anything first. */
async function main(): Promise<void> {
  const config = readConfig();
  const server = await startServer(config, { logger: process.env.POS_QUIET !== '1' });
  closeOnSignals(server);
  // One machine-readable line: the browser tests wait for it to learn the port.
  console.log(`POS_SERVER_READY ${server.url}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
