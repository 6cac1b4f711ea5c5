export { NewOrderDialog, type NewOrderDialogProps } from './new-order-dialog';
