export { BillCreateDialog, type BillCreateDialogProps } from './bill-create-dialog';
