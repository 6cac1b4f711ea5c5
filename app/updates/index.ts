export { syncStatusName, type SyncStatusValue } from './sync-status';
export { DEFAULT_SYNC_OPTIONS } from './update-dialog-texts';
export type { SyncOptions, UpdateMetadata, UpdateService } from './update-service';
export { updateService } from './platform-update-service';
export { loginVersionLine } from './login-version-line';
export { useUpdateMetadata } from './use-update-metadata';
export { withUpdateCheck } from './with-update-check';
