import fs from 'node:fs';
import path from 'node:path';

import type { ReleaseManifest, ReleaseRecord } from '../../../contract/web-release';

export type { ReleaseManifest, ReleaseRecord };

/** Written beside index.html by `npm run release:web`; a build without it is the installed one. */
export const RELEASE_FILE = 'release.json';

export const INSTALLED_RELEASE: Omit<ReleaseManifest, 'bundle'> = {
  id: null,
  version: null,
  label: '',
  description: '',
  mandatory: false,
};

const SCRIPT_SRC = /<script\b[^>]*?\ssrc=["']([^"']+)["']/i;

/** The first script that index.html loads: the bundle the app starts from. */
export function mainScript(html: string): string | null {
  return SCRIPT_SRC.exec(html)?.[1] ?? null;
}

export function parseReleaseRecord(text: string): ReleaseRecord {
  const value: unknown = JSON.parse(text);
  const record = value as Partial<ReleaseRecord> | null;
  if (
    typeof record !== 'object' ||
    record === null ||
    typeof record.id !== 'string' ||
    record.id === ''
  ) {
    throw new Error(`${RELEASE_FILE} holds no release id`);
  }
  return {
    id: record.id,
    appVersion: typeof record.appVersion === 'string' ? record.appVersion : '',
    label: typeof record.label === 'string' ? record.label : '',
    description: typeof record.description === 'string' ? record.description : '',
    mandatory: record.mandatory === true,
  };
}

/** Read afresh each time: a release replaces the build while the server runs. Null: no build. */
export function readReleaseManifest(webDir: string): ReleaseManifest | null {
  let html: string;
  try {
    html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  } catch {
    return null;
  }
  const bundle = mainScript(html);
  const releaseFile = path.join(webDir, RELEASE_FILE);
  if (!fs.existsSync(releaseFile)) return { ...INSTALLED_RELEASE, bundle };
  const record = parseReleaseRecord(fs.readFileSync(releaseFile, 'utf8'));
  return {
    id: record.id,
    version: record.appVersion || null,
    label: record.label,
    description: record.description,
    mandatory: record.mandatory,
    bundle,
  };
}
