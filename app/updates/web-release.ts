import type { ReleaseManifest, ReleaseRecord } from '../../contract/web-release';
import type { OfferedUpdate } from './update-driver-types';
import type { UpdateMetadata } from './update-service';

/** The release record `npm run release:web` bakes into the bundle it builds. */
export type WebRelease = Pick<ReleaseRecord, 'id' | 'appVersion' | 'label' | 'description'>;

export type { ReleaseManifest };

export interface OfferedWebUpdate extends OfferedUpdate {
  id: string | null;
  bundle: string | null;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A plain `npm run build:web` carries no record: that build is the installed one. */
export function parseBakedRelease(raw: string | undefined): WebRelease | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (!isObject(value) || typeof value.id !== 'string' || value.id === '') return null;
    return {
      id: value.id,
      appVersion: textOr(value.appVersion, ''),
      label: textOr(value.label, ''),
      description: textOr(value.description, ''),
    };
  } catch {
    return null;
  }
}

export function bakedWebRelease(): WebRelease | null {
  // Written as this exact member expression: the bundler inlines EXPO_PUBLIC_* values only then.
  return parseBakedRelease(process.env.EXPO_PUBLIC_WEB_RELEASE);
}

export function webMetadata(running: WebRelease | null): UpdateMetadata | null {
  return running
    ? { appVersion: running.appVersion, label: running.label, description: running.description }
    : null;
}

export function parseReleaseManifest(value: unknown): ReleaseManifest {
  if (!isObject(value) || !('id' in value)) throw new Error('Not a release manifest');
  return {
    id: textOrNull(value.id),
    version: textOrNull(value.version),
    label: textOr(value.label, ''),
    description: textOr(value.description, ''),
    mandatory: value.mandatory === true,
    bundle: textOrNull(value.bundle),
  };
}

/** Any release other than the running one is offered, the installed build included. */
export function offeredWebUpdate(
  running: WebRelease | null,
  served: ReleaseManifest,
): OfferedWebUpdate | null {
  if ((running?.id ?? null) === served.id) return null;
  return {
    id: served.id,
    bundle: served.bundle,
    description: served.description,
    mandatory: served.mandatory,
  };
}
