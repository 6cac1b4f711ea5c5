import type { UpdateMetadata } from './update-service';

/**
 * The login screen's line: undefined while the service has not answered (or failed to),
 * null when it reports no metadata.
 */
export function loginVersionLine(metadata: UpdateMetadata | null | undefined): string {
  const version = metadata === undefined ? '0' : (metadata?.appVersion ?? '');
  const label = metadata?.label ?? '';
  return `Version : ${version} (${label})`;
}
