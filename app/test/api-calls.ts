import type { Api, ApiResult, OperationName } from '../api';

export type { OperationName };

/** One ordinary call of every operation, with the arguments its callers send. */
export const OPERATION_CALLS: Record<OperationName, (api: Api) => Promise<ApiResult<object>>> = {
  getMe: (api) => api.getMe(),
  login: (api) => api.login({ username: 'thu.ngan', password: 'mật khẩu 1' }),
  deleteSession: (api) => api.deleteSession('tok-ended'),
  getSaleOrders: (api) =>
    api.getSaleOrders({
      page: 2,
      size: 10,
      name: 'Bàn 5 & co',
      buyState: undefined,
      state: undefined,
      startCreateDatetime: '1717174800',
      endCreateDatetime: '1717261199',
    }),
  getProductsMenu: (api) => api.getProductsMenu({ keyword: '' }),
  getPromtions: (api) => api.getPromtions(),
  getOrder: (api) => api.getOrder('ord-1'),
  postOrder: (api) => api.postOrder({ buyState: '0', name: 'Bàn 12', note: '' }),
  putOrder: (api) => api.putOrder({ id: 'ord-1', state: 2 }),
  deleteOrder: (api) => api.deleteOrder({ id: 'ord-1', name: 'Bàn 3' }),
  postOrderLineInOrder: (api) =>
    api.postOrderLineInOrder('ord-1', [{ itemId: 'prod-9', quantity: 1 }]),
  putOrderLineInOrder: (api) => api.putOrderLineInOrder('ord-1', 'line-4', 3),
  deleteOrderLineInOrder: (api) => api.deleteOrderLineInOrder('ord-1', 'line-4'),
  postPromotionInOrder: (api) => api.postPromotionInOrder('ord-1', ['promo-2']),
  deletePromotionInOrder: (api) => api.deletePromotionInOrder('ord-1', 'promo-2'),
  getListTransaction: (api) =>
    api.getListTransaction({
      page: 1,
      size: 10,
      type: 2,
      startCreateDatetime: '1717174800',
      endCreateDatetime: '1717261199',
    }),
  postTransaction: (api) =>
    api.postTransaction({ type: '2', money: '150000', transactionCategoryId: '', note: 'Đá' }),
  getTransactionCategory: (api) => api.getTransactionCategory({ page: 1, size: 1000, type: 2 }),
  getReportSaleSummary: (api) =>
    api.getReportSaleSummary({
      startCreateDatetime: '1717174800',
      endCreateDatetime: '1717261199',
    }),
  getReportTransactionSummary: (api) =>
    api.getReportTransactionSummary({
      startCreateDatetime: '1717174800',
      endCreateDatetime: '1717261199',
    }),
  postTicket: (api) => api.postTicket('ord-1'),
  getLastTicket: (api) => api.getLastTicket('ord-1'),
  getPendingTicketLines: (api) => api.getPendingTicketLines('ord-1'),
  postShift: (api) => api.postShift(500000),
  getCurrentShift: (api) => api.getCurrentShift(),
  postCloseShift: (api) => api.postCloseShift(480000),
};

export const OPERATION_NAMES = Object.keys(OPERATION_CALLS) as OperationName[];

/** Operations whose failures show no alert. */
export const QUIET_OPERATIONS: readonly OperationName[] = [
  'deleteSession',
  'getPendingTicketLines',
  'getCurrentShift',
];
