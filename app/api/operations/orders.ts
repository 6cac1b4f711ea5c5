/*
 * Describes the calls on sale orders, their lines and their promotions as endpoint values: method,
 * path, query or body, and a `read` that turns the answer's body into the payload. Building one
 * sends nothing. Ids enter paths through `idPath`, so one such as `a/b` stays a single segment,
 * `a%2Fb`.
 */
import type { Endpoint } from '../endpoint';
import { fromBody } from '../endpoint';
import { asList, asRecord, asText, member } from '../json-shapes';
import { idPath } from '../path-segment';
import type { SaleOrder } from '../records';
import { readAnyData, readData, readHasMore, type DataPayload } from './payloads';
import type { NewOrder, NewOrderLine, SaleOrderQuery } from './queries';

export interface SaleOrdersPayload {
  /**
   * Absent when the answer's `data` is not a list, which differs from an empty list.
   */
  saleOrders?: SaleOrder[];
  /**
   * Undefined unless `meta.canNext` is a boolean, so undefined does not mean the last page.
   */
  hasMore?: boolean;
}

/**
 * Uses `fromBody` directly because the list goes under `saleOrders`, where `readData` would name
 * it `data`.
 */
export const getSaleOrders = (query: SaleOrderQuery): Endpoint<SaleOrdersPayload> => ({
  method: 'get',
  path: '/App/SaleOrder',
  query,
  read: fromBody((body) => ({
    saleOrders: asList<SaleOrder>(member(body, 'data')),
    hasMore: readHasMore(body),
  })),
});

export const getOrder = (orderId: string): Endpoint<DataPayload<SaleOrder>> => ({
  method: 'get',
  path: idPath`/App/SaleOrder/${orderId}`,
  read: readData((value) => asRecord<SaleOrder>(value)),
});

/** `data`: the id of the new order. */
export const postOrder = (order: NewOrder): Endpoint<DataPayload<string>> => ({
  method: 'post',
  path: '/App/SaleOrder',
  body: order,
  read: readData(asText),
});

/**
 * The id travels twice, in the path and within the body.
 */
export const putOrder = (order: SaleOrder): Endpoint<DataPayload<unknown>> => ({
  method: 'put',
  path: idPath`/App/SaleOrder/${order.id}`,
  body: order,
  read: readAnyData,
});

/**
 * The order's members leave as query parameters, not as a body: `{ id: 'ord-1', name: 'Bàn 3' }`
 * gives `?id=ord-1&name=B%C3%A0n%203`.
 */
export const deleteOrder = (order: SaleOrder): Endpoint<DataPayload<unknown>> => ({
  method: 'delete',
  path: idPath`/App/SaleOrder/${order.id}`,
  query: order,
  read: readAnyData,
});

export const postOrderLineInOrder = (
  orderId: string,
  items: NewOrderLine[],
): Endpoint<DataPayload<unknown>> => ({
  method: 'post',
  path: idPath`/App/SaleOrder/${orderId}/OrderLine`,
  body: { items },
  read: readAnyData,
});

export const putOrderLineInOrder = (
  orderId: string,
  lineId: string,
  quantity: number,
): Endpoint<DataPayload<unknown>> => ({
  method: 'put',
  path: idPath`/App/SaleOrder/${orderId}/OrderLine/${lineId}`,
  body: { quantity },
  read: readAnyData,
});

export const deleteOrderLineInOrder = (
  orderId: string,
  lineId: string,
): Endpoint<DataPayload<unknown>> => ({
  method: 'delete',
  path: idPath`/App/SaleOrder/${orderId}/OrderLine/${lineId}`,
  read: readAnyData,
});

/**
 * Takes a list of ids in the body, while the removal below names one promotion in its path.
 */
export const postPromotionInOrder = (
  orderId: string,
  promotionIds: string[],
): Endpoint<DataPayload<unknown>> => ({
  method: 'post',
  path: idPath`/App/SaleOrder/${orderId}/Promotion`,
  body: { promotionIds },
  read: readAnyData,
});

export const deletePromotionInOrder = (
  orderId: string,
  promotionId: string,
): Endpoint<DataPayload<unknown>> => ({
  method: 'delete',
  path: idPath`/App/SaleOrder/${orderId}/Promotion/${promotionId}`,
  read: readAnyData,
});
