/*
 * Turns update metadata and a status number into the three strings the version dialog shows.
 */
import { syncStatusName, type UpdateMetadata } from '../../updates';

export const VERSION_DIALOG_TITLE = 'Phiên bản ứng dụng';

/** Shown until the service reports metadata, and when it reports none. */
export const INITIAL_VERSION_INFO: UpdateMetadata = { appVersion: '0', label: '', description: '' };

export interface VersionDialogLines {
  version: string;
  status: string;
  description: string;
}

/**
 * A status without a name adds nothing after its label: 9 gives "Tình trạng : ".
 */
export function versionDialogLines(
  metadata: UpdateMetadata | null | undefined,
  status: number | undefined,
): VersionDialogLines {
  // `??` covers null and undefined alike, so both read "Phiên bản : 0 ()".
  const info = metadata ?? INITIAL_VERSION_INFO;
  return {
    version: `Phiên bản : ${info.appVersion} (${info.label})`,
    status: `Tình trạng : ${syncStatusName(status) ?? ''}`,
    description: info.description,
  };
}
