import type { OfferedUpdate } from './update-driver-types';
import type { UpdateMetadata } from './update-service';

/** What the publishing step writes into the app config's `extra` (see README.md). */
export interface ReleaseNotes {
  releaseLabel?: string;
  releaseDescription?: string;
  mandatory: boolean;
}

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Reads `extra.expoClient.extra` of an update manifest; embedded manifests carry none. */
export function releaseNotes(manifest: unknown): ReleaseNotes {
  const extra = member(member(member(manifest, 'extra'), 'expoClient'), 'extra');
  return {
    releaseLabel: text(member(extra, 'releaseLabel')),
    releaseDescription: text(member(extra, 'releaseDescription')),
    mandatory: member(extra, 'mandatory') === true,
  };
}

export interface RunningNativeUpdate {
  updateId: string | null;
  isEmbeddedLaunch: boolean;
  runtimeVersion: string | null;
  manifest: unknown;
}

/** Nothing for the build the app was installed with; else the running update's notes. */
export function nativeMetadata(running: RunningNativeUpdate): UpdateMetadata | null {
  if (!running.updateId || running.isEmbeddedLaunch) return null;
  const notes = releaseNotes(running.manifest);
  return {
    appVersion: running.runtimeVersion ?? '',
    label: notes.releaseLabel ?? running.updateId.slice(0, 8),
    description: notes.releaseDescription ?? '',
  };
}

export interface NativeCheckResult {
  isAvailable: boolean;
  isRollBackToEmbedded: boolean;
  manifest?: unknown;
}

/** A rollback to the installed build is offered like an update: the server asks for it. */
export function offeredNativeUpdate(result: NativeCheckResult): OfferedUpdate | null {
  if (result.isRollBackToEmbedded) return { description: '', mandatory: false };
  if (!result.isAvailable) return null;
  const notes = releaseNotes(result.manifest);
  return { description: notes.releaseDescription ?? '', mandatory: notes.mandatory };
}
