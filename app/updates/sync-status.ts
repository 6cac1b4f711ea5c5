/** The status numbers a synchronisation reports, one by one, while it runs. */
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;

export type SyncStatusName = keyof typeof SyncStatus;
export type SyncStatusValue = (typeof SyncStatus)[SyncStatusName];

const NAMES = Object.fromEntries(
  Object.entries(SyncStatus).map(([name, value]) => [value, name]),
) as Record<number, SyncStatusName>;

/** The name shown for a status; absent or unknown numbers have none. */
export function syncStatusName(status: number | null | undefined): SyncStatusName | undefined {
  return status === null || status === undefined ? undefined : NAMES[status];
}
