import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { publicScope } from './access';

const API_PREFIXES = ['/App/', '/__test/', '/pictures/'];

export function hasWebBuild(webDir: string | null): webDir is string {
  return webDir !== null && fs.existsSync(path.join(webDir, 'index.html'));
}

/** Serves the static export; any other GET that a browser navigates to gets index.html (client-side routes). */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  // Here only for `reply.sendFile`, which the not-found handler uses for index.html.
  await app.register(fastifyStatic, { root: webDir, serve: false });
  await publicScope(app, async (scope) => {
    await scope.register(fastifyStatic, {
      root: webDir,
      wildcard: false,
      index: false,
      decorateReply: false,
      cacheControl: false,
      setHeaders(res, filePath) {
        const hashed = filePath.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
        res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  });
}

export function wantsWebPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathName = request.url.split('?', 1)[0] ?? '';
  if (API_PREFIXES.some((prefix) => pathName.startsWith(prefix))) return false;
  if (path.extname(pathName) !== '') return false;
  return true;
}

export function sendIndex(reply: FastifyReply): FastifyReply {
  return reply.header('cache-control', 'no-cache').sendFile('index.html');
}
