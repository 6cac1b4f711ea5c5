import type { FastifyInstance } from 'fastify';
import { publicOrigin } from '../public-origin';

/** The web build learns its backend at run time: by default, this very origin. */
export function appConfigRoute(
  app: FastifyInstance,
  override: string | null,
  fallbackHost: string,
): void {
  app.get('/app-config.json', { config: { access: 'public' } }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    return { API_URL: override ?? publicOrigin(request, fallbackHost) };
  });
}
