export { ExpenseVoucherDialog, type ExpenseVoucherDialogProps } from './expense-voucher-dialog';
