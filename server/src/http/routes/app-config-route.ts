import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The web build learns its backend at run time: by default, this very origin. */
export function appConfigRoute(
  app: FastifyInstance,
  originOf: (request: FastifyRequest) => string,
): void {
  app.get('/app-config.json', { config: { access: 'public' } }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    return { API_URL: originOf(request) };
  });
}
