/*
 * Lets a test client add, list and clear injected faults over HTTP, and trigger the reset supplied
 * by the caller.
 */
import type { FastifyInstance } from 'fastify';
import type { FaultInjector } from '../faults';
import { faultBody, type FaultBody } from '../schemas';

/** Registered only when faults are switched on; otherwise these paths are plain 404s. */
export function testRoutes(
  app: FastifyInstance,
  faults: FaultInjector,
  reset: () => Promise<void>,
): void {
  const open = { access: 'public' } as const;

  app.post<{ Body: FaultBody }>(
    '/__test/faults',
    { schema: { body: faultBody }, config: open },
    async (request) => {
      faults.add(request.body);
      return { data: faults.list() };
    },
  );

  app.get('/__test/faults', { config: open }, async () => ({ data: faults.list() }));

  app.delete('/__test/faults', { config: open }, async () => {
    faults.clear();
    return { data: true };
  });

  app.post('/__test/reset', { config: open }, async () => {
    // The faults go before the awaited reset, so they are already cleared if it rejects, and the
    // reply is sent only once it has finished.
    faults.clear();
    await reset();
    return { data: true };
  });
}
