export { SyncStatus, syncStatusName, type SyncStatusValue } from './sync-status';
export { DEFAULT_SYNC_OPTIONS, UPDATE_DIALOG_TEXTS } from './update-dialog-texts';
export type { SyncOptions, UpdateMetadata, UpdateService } from './update-service';
export { updateService } from './platform-update-service';
export { loginVersionLine } from './login-version-line';
export { useUpdateMetadata } from './use-update-metadata';
export { withUpdateCheck } from './with-update-check';
