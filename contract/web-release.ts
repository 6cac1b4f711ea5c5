import type { FromSchema } from 'json-schema-to-ts';

import { flag, text, textOrNull } from './json-schema';

/**
 * A web release as `npm run release:web` writes it: baked into the bundle it builds and written
 * beside its index.html, with the moment it was published.
 */
export const releaseRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'appVersion', 'label', 'description', 'mandatory'],
  properties: {
    id: text,
    appVersion: text,
    label: text,
    description: text,
    mandatory: flag,
    publishedAt: text,
  },
} as const;
export type ReleaseRecord = FromSchema<typeof releaseRecord>;

/** What the backend says it serves now, at `/app-release.json`; `id` null: the installed build. */
export const releaseManifestRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'version', 'label', 'description', 'mandatory', 'bundle'],
  properties: {
    id: textOrNull,
    version: textOrNull,
    label: text,
    description: text,
    mandatory: flag,
    /** Path of the main script of the served index.html. */
    bundle: textOrNull,
  },
} as const;
export type ReleaseManifest = FromSchema<typeof releaseManifestRecord>;
