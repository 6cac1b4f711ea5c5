export { RevenueCreateDialog, type RevenueCreateDialogProps } from './revenue-create-dialog';
