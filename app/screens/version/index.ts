export { VersionDialog, type VersionDialogProps } from './version-dialog';
export { versionDialogLines } from './version-lines';
