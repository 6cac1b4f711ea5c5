import path from 'node:path';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { publicScope } from '../http/access';
import { errorEnvelope } from '../http/api-error';
import { readReleaseManifest } from './release-manifest';

export const RELEASE_MANIFEST_PATH = '/app-release.json';

export interface WebReleaseOptions {
  /** Folder of the web app's static export; null when the server serves no web app. */
  webDir: string | null;
}

// The web app's own static routes are made for the files present at start; a release adds new
// hashed files while the server runs, so these folders are also served from disk on request.
const RELEASED_FOLDERS = ['_expo', 'assets'];

function cacheHeaders(res: SetHeadersResponse, filePath: string): void {
  const hashed = filePath.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** `GET /app-release.json`, the release the web app compares itself with, and the released files. */
export async function registerWebRelease(
  app: FastifyInstance,
  options: WebReleaseOptions,
): Promise<void> {
  const { webDir } = options;

  app.get(RELEASE_MANIFEST_PATH, { config: { access: 'public' } }, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    const manifest = webDir === null ? null : readReleaseManifest(webDir);
    if (!manifest)
      return reply.code(404).send(errorEnvelope('not-found', 'Máy chủ không phục vụ bản web'));
    return manifest;
  });

  if (webDir === null) return;
  await publicScope(app, async (scope) => {
    for (const folder of RELEASED_FOLDERS) {
      await scope.register(fastifyStatic, {
        root: path.join(webDir, folder),
        prefix: `/${folder}/`,
        decorateReply: false,
        index: false,
        // Left to setHeaders: the header send() would add replaces the one set there.
        cacheControl: false,
        setHeaders: cacheHeaders,
      });
    }
  });
}
