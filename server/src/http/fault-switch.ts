import type { FastifyInstance } from 'fastify';
import { createFaultInjector } from './faults';
import { testRoutes } from './routes/test-routes';

/**
 * The faults the browser tests arm (lost answers, failures, slow answers) and the routes that arm
 * them and reset the data. Registered only when the switch is on.
 */
export function registerFaultSwitch(app: FastifyInstance, reset: () => Promise<void>): void {
  const faults = createFaultInjector();
  app.addHook('onRequest', faults.hook);
  app.addHook('onSend', faults.sendHook);
  testRoutes(app, faults, reset);
}
