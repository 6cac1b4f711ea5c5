export {
  billTransfer,
  type BillTransfer,
  type TransferAccount,
  type TransferBill,
} from './bill-transfer';
export {
  vietQrPayload,
  type VietQrPayload,
  type VietQrProblem,
  type VietQrTransfer,
} from './vietqr-payload';
