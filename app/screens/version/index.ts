export { VersionDialog, type VersionDialogProps } from './version-dialog';
export { VERSION_DIALOG_TITLE, versionDialogLines } from './version-lines';
