import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { renderTile } from '../images/product-picture';

/** Browsers ask for /favicon.ico on their own; without one the page logs a 404. */
export function registerFallbackFavicon(
  app: FastifyInstance,
  webDir: string | null,
  icon: () => Buffer = () => renderTile('Kavlo', 'favicon', 64),
): void {
  if (webDir !== null && fs.existsSync(path.join(webDir, 'favicon.ico'))) return;
  let png: Buffer | null = null;
  app.get('/favicon.ico', { config: { access: 'public' } }, async (_request, reply) => {
    png ??= icon();
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
