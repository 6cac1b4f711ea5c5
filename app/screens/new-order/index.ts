export { NewOrderDialog, type NewOrderDialogProps } from './new-order-dialog';
export { INITIAL_FORM, type NewOrderForm } from './new-order-form';
