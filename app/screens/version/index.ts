export { VersionDialog, type VersionDialogProps } from './version-dialog';
export { VERSION_DIALOG_TITLE } from './version-lines';
